/*
 * Shows one address in an embedded web view under an optional app bar, and swaps the web view for
 * an error view while an error is reported. One WebPageLoad per screen takes in the web view's
 * load events and gives back progress, the error flag and its detail through an observable.
 * Navigation and new-window requests are checked first, and matching addresses go to other apps.
 * Permission requests pass through one MediaPermissionFlow, which decides between grant and deny.
 * Both objects outlive single renders, so they reach newer parameters, messages and texts through
 * refs written on each render.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { WebPageParams } from '../../navigation';
import { useObservable } from '../../platform/observable';
import type { RuntimePermissions } from '../../platform/permissions';
import { Uri } from '../../platform/uri';
import type { NavigationDecision, WebViewPermissionRequest, WebViewRequest } from '../../platform/web_view';
import { useNewsLanguage } from '../../services/news_language';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { AppButton } from '../../widgets/app_button';
import { Text } from '../../widgets/app_text';
import { BackAction } from '../../widgets/back_action';
import { AppBarAction } from '../../widgets/labelled_action';
import { LinearProgress } from '../../widgets/linear_progress';
import { MaterialIcon, paperIcon } from '../../widgets/material_icon';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { launchAction, shouldLaunchExternally } from './external_links';
import { MediaPermissionFlow } from './media_permission';
import { useMediaPermissionDialog } from './media_permission_dialog';
import { settings, WebPageLoad } from './web_page_loading';

export type { WebPageParams } from '../../navigation';

/**
 * Built once when the module loads, so the icon props keep their identity across renders.
 */
const refreshIcon = paperIcon('refresh');
const openInNewIcon = paperIcon('open_in_new');
const settingsIcon = paperIcon('settings_outlined');

/**
 * One page of the site (or any address) in an embedded web view, with reload,
 * open-in-browser, an error view for pages that fail to load, the language in
 * the address, the pharmacy page's outside-app links and a guarded camera and
 * microphone flow for the chat page.
 */
export function WebPageScreen(props: WebPageParams) {
  const { text } = useUiText();
  const language = useNewsLanguage();
  const services = useServices();
  const { urlLauncher, permissions, webView: EmbeddedWebView } = services;
  const snackBar = useSnackBar();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  // Every use reads the latest parameters: the owner rebuilds with new values (isActive).
  const propsRef = useRef(props);
  // Written during render, so that callbacks arriving later find the newest values. Closures made
  // in the first render would otherwise keep the first props for good.
  propsRef.current = props;
  const snackBarRef = useRef(snackBar);
  snackBarRef.current = snackBar;
  const textRef = useRef(text);
  textRef.current = text;

  // The load gets a getter for the props but plain values for the language and services, which
  // stay those of the first render here. Later languages reach it through setLanguage below.
  const [load] = useState(() => new WebPageLoad(() => propsRef.current, language, services));
  const { progress, hasError, errorDetail } = useObservable(load.state);
  // What attach returns goes to React as the effect's clean-up, so the arrow has to keep returning
  // it.
  useEffect(() => load.attach(), [load]);
  // `void` drops the result, as an effect may return nothing but a clean-up function. This also
  // runs after the first render, following attach, because effects run in the order they are
  // declared.
  useEffect(() => void load.setLanguage(language), [load, language]);

  // The media flow keeps the function made in the first render, so its snack bar and texts are
  // read from refs when it runs.
  const _showMediaDenied = () => {
    // Asked at the moment of showing, since the answer can change while the reader is deciding.
    if (!load.canRequestMedia()) return;
    snackBarRef.current.show(
      textRef.current('Kamera veya mikrofon izni verilmedi. Ayarlardan izin verip sohbeti yenileyebilirsin.'),
      {
        durationMs: snackBarDurationMs,
        action: { label: textRef.current('Ayarlar'), onPress: () => void openAppSettings(permissions) },
      },
    );
  };

  // `confirm` goes into the flow below, while `dialog` is rendered as the screen's last child,
  // beside the page area, so it stays in place when the error view replaces the web view.
  const { confirm, dialog } = useMediaPermissionDialog();

  // One flow for the screen's life: everything its context calls reads the latest
  // parameters and web view handle through the screen's load and refs.
  const [media] = useState(
    () =>
      new MediaPermissionFlow({
        canRequestMedia: () => load.canRequestMedia(),
        // Gives undefined while there is no controller, so the flow has to cope with a missing
        // address.
        pageUrl: async () => load.controller?.getUrl(),
        confirm,
        requestPermissions: (kinds) => permissions.request(kinds),
        showMediaDenied: _showMediaDenied,
      }),
  );

  // Shared by both link hooks. `load.live` is read when launchAction asks, not when the launch
  // starts, so a slow hand-over can notice that the screen has gone.
  const launch = (uri: Uri) =>
    launchAction(uri, {
      openExternal: (url) => urlLauncher.openExternal(url),
      isMounted: () => load.live,
      showMessage: (message) => snackBarRef.current.show(textRef.current(message), { durationMs: snackBarDurationMs }),
    });

  // Android waits for this answer only briefly, so it is decided at once and the
  // launch (a slow hand-over to another app) runs after it.
  const _handleNavigation = (request: WebViewRequest): NavigationDecision => {
    const uri = Uri.tryParse(request.url ?? '');
    // The strict `=== true` lets requests from inner frames, and those that don't say, load as
    // usual. On the pharmacy page a main-frame `tel:+902125550101` starts a launch and is
    // cancelled; the same address in an inner frame is allowed.
    if (uri && request.isForMainFrame === true && shouldLaunchExternally(uri, load.onPharmacyPage())) {
      void launch(uri);
      return 'cancel';
    }
    return 'allow';
  };

  const _handleCreateWindow = (request: { url: string | undefined }): boolean => {
    const uri = Uri.tryParse(request.url ?? '');
    if (uri && shouldLaunchExternally(uri, load.onPharmacyPage())) void launch(uri);
    // The answer is false for every address, launched or not. This request carries no frame
    // information, so there is no main-frame check as in _handleNavigation.
    return false;
  };

  const onPermissionRequest = (request: WebViewPermissionRequest) => {
    // The request stays open until the flow settles. The resources granted are those in the flow's
    // response, not the list first asked for, and any action other than 'grant' denies.
    void media.handlePermissionRequest(request).then((response) => {
      if (response.action === 'grant') request.grant(response.resources);
      else request.deny();
    });
  };

  const { title, showAppBar, allowMedia, isGame, url } = props;
  // Only a screen pushed above another leads back. The stack's own canGoBack would also be true for
  // the root tabs while anything is pushed, and a rebuild then would leave them a back arrow that does nothing.
  const routeIndex = route ? (navigation?.getState()?.routes.findIndex((r) => r.key === route.key) ?? -1) : -1;
  // Index 0 is the bottom of the stack, and -1 means that no route or navigation state was found;
  // neither shows the arrow. With two routes, the pushed one has index 1 and gets it.
  const canGoBack = routeIndex > 0;

  // Called as a plain function, not used as a component: a component type made anew on each render
  // would remount its whole content each time. The web view is unmounted meanwhile and returns
  // once hasError is false.
  const _errorView = () => (
    <ScrollView contentContainerStyle={styles.errorList} testID="web-page-error">
      <View style={styles.gap40} />
      <View style={styles.center}>
        <MaterialIcon name="web_asset_off_outlined" size={54} />
      </View>
      <View style={styles.gap16} />
      <Text variant="titleMedium" style={styles.centerText} accessibilityLiveRegion="polite" role="status">
        {`${text(title)}\n${text('Sayfa uygulama içinde açılamadı.')}`}
      </Text>
      {errorDetail !== undefined ? (
        <>
          <View style={styles.gap8} />
          <Text variant="bodySmall" style={styles.centerText} testID="web-page-error-detail">
            {errorDetail}
          </Text>
        </>
      ) : null}
      <View style={styles.gap16} />
      <AppButton mode="contained" icon="refresh" onPress={() => void load.reload()}>
        {text('Tekrar dene')}
      </AppButton>
      <View style={styles.gap8} />
      <AppButton mode="outlined" icon="open_in_new" onPress={load.openOutside}>
        {text('Tarayıcıda aç')}
      </AppButton>
    </ScrollView>
  );

  // Progress counts to 100 while the bar takes a fraction, so 45 becomes 0.45, and at 100 the bar
  // goes away. After an error a new web view is mounted, starting from the address localizedUrl
  // gives at that time.
  return (
    <View style={styles.fill}>
      {showAppBar ? (
        <Appbar.Header>
          {canGoBack ? <BackAction onPress={() => navigation?.goBack()} /> : null}
          <AppBarTitle title={text(title)} />
          {allowMedia ? (
            <AppBarAction
              label={text('Kamera ve mikrofon izinleri')}
              icon={settingsIcon}
              onPress={() => void openAppSettings(permissions)}
            />
          ) : null}
          <AppBarAction label={text('Yenile')} icon={refreshIcon} onPress={() => void load.reload()} />
          <AppBarAction label={text('Tarayıcıda aç')} icon={openInNewIcon} onPress={load.openOutside} />
        </Appbar.Header>
      ) : null}
      {progress < 100 ? (
        <LinearProgress progress={progress / 100} label={text(title)} testID="web-page-progress" />
      ) : null}
      <View style={styles.fill}>
        {hasError ? (
          _errorView()
        ) : (
          <EmbeddedWebView
            initialUrl={load.localizedUrl()}
            label={text(title)}
            settings={settings(url, isGame)}
            onCreated={load.created}
            onLoadStart={load.loadStarted}
            onProgressChanged={load.progressed}
            onLoadStop={load.loadStopped}
            onReceivedError={load.failed}
            onReceivedHttpError={load.httpFailed}
            onShouldOverrideUrlLoading={_handleNavigation}
            onCreateWindow={_handleCreateWindow}
            onPermissionRequest={onPermissionRequest}
          />
        )}
      </View>
      {dialog}
    </View>
  );
}

/**
 * Swallows a failure, so the callers can drop the promise with `void` and cause no unhandled
 * rejection.
 */
async function openAppSettings(permissions: RuntimePermissions): Promise<void> {
  try {
    await permissions.openAppSettings();
  } catch {}
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorList: { padding: 18 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  gap40: { height: 40 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
