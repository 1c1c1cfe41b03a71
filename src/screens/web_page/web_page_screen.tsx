import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { WebPageParams } from '../../navigation';
import type { RuntimePermissions } from '../../platform/permissions';
import { Uri } from '../../platform/uri';
import type {
  NavigationDecision,
  WebViewController,
  WebViewPermissionRequest,
  WebViewRequest,
  WebViewSettings,
} from '../../platform/web_view';
import { NewsLanguage } from '../../services/news_language';
import { useServices } from '../../services/services';
import { UiLanguage } from '../../services/ui_language';
import { UiScope } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { AppButton } from '../../widgets/app_button';
import { Text } from '../../widgets/app_text';
import { BackAction } from '../../widgets/back_action';
import { AppBarAction } from '../../widgets/labelled_action';
import { LinearProgress } from '../../widgets/linear_progress';
import { MaterialIcon, paperIcon } from '../../widgets/material_icon';
import { snackBarDurationMs, useSnackBar } from '../../widgets/snack_bar';
import { isPharmacyPage, launchAction, shouldLaunchExternally } from './external_links';
import { MediaPermissionFlow } from './media_permission';
import { useMediaPermissionDialog } from './media_permission_dialog';
import { pharmacyLinksScript, removeNoScriptScript } from './web_page_scripts';

export type { WebPageParams } from '../../navigation';

/** The user agent of site pages; game pages keep the web view's own. */
export const siteUserAgent =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36';

export const framePermissionPolicy =
  'camera; microphone; fullscreen; autoplay; encrypted-media; clipboard-read; clipboard-write';

const pharmacyScript = pharmacyLinksScript();

/** Web view settings for a page. */
function _settings(url: string, isGame: boolean): WebViewSettings {
  const pharmacy = isPharmacyPage(url);
  return {
    useShouldOverrideUrlLoading: pharmacy,
    supportMultipleWindows: pharmacy,
    javaScriptCanOpenWindowsAutomatically: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    iframeAllow: framePermissionPolicy,
    iframeAllowFullscreen: true,
    mixedContentAlwaysAllowed: true,
    userAgent: isGame ? undefined : siteUserAgent,
  };
}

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
  UiScope.watch();
  const { urlLauncher, permissions, webView: EmbeddedWebView } = useServices();
  const snackBar = useSnackBar();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  // Every use reads the latest parameters: the owner rebuilds with new values (isActive).
  const propsRef = useRef(props);
  propsRef.current = props;
  const snackBarRef = useRef(snackBar);
  snackBarRef.current = snackBar;

  const mounted = useRef(false);
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  const hasErrorRef = useRef(false);

  const [progress, setProgress] = useState(0);
  const [hasError, setHasErrorState] = useState(false);
  const [errorDetail, setErrorDetail] = useState<string | undefined>(undefined);

  const setHasError = (value: boolean) => {
    hasErrorRef.current = value;
    setHasErrorState(value);
  };

  const localizedUrl = () => NewsLanguage.siteUrl(propsRef.current.url, NewsLanguage.selected.value);
  const onPharmacyPage = () => isPharmacyPage(propsRef.current.url);
  const canRequestMedia = () => mounted.current && propsRef.current.allowMedia && propsRef.current.isActive;

  const _reload = async () => {
    const hadError = hasErrorRef.current;
    // After an error the web view is gone; the one built next loads the page afresh.
    if (hadError) controllerRef.current = undefined;
    setHasError(false);
    setErrorDetail(undefined);
    setProgress(0);
    if (!hadError) {
      try {
        await controllerRef.current?.reload();
      } catch {}
    }
  };

  const _openExternal = () => {
    const uri = Uri.tryParse(localizedUrl());
    if (uri) void urlLauncher.openExternal(uri.toString());
  };

  const _changeLanguage = async () => {
    if (!mounted.current) return;
    const controller = controllerRef.current;
    setHasError(false);
    setProgress(0);
    setErrorDetail(undefined);
    if (controller) {
      try {
        await controller.loadUrl(localizedUrl());
      } catch {}
    }
  };

  const _removeNoScriptText = async () => {
    const controller = controllerRef.current;
    if (propsRef.current.isGame || !controller) return;
    try {
      await controller.evaluateJavascript(removeNoScriptScript);
    } catch {}
  };

  const _preparePharmacyLinks = async () => {
    const controller = controllerRef.current;
    if (!onPharmacyPage() || !controller) return;
    try {
      await controller.evaluateJavascript(pharmacyScript);
    } catch {}
  };

  const _showMediaDenied = () => {
    if (!canRequestMedia()) return;
    snackBarRef.current.show(
      UiLanguage.text('Kamera veya mikrofon izni verilmedi. Ayarlardan izin verip sohbeti yenileyebilirsin.'),
      {
        durationMs: snackBarDurationMs,
        action: { label: UiLanguage.text('Ayarlar'), onPress: () => void openAppSettings(permissions) },
      },
    );
  };

  const { confirm, dialog } = useMediaPermissionDialog();

  // One flow for the screen's life: everything its context calls reads the latest
  // parameters and web view handle through refs.
  const [media] = useState(
    () =>
      new MediaPermissionFlow({
        canRequestMedia,
        pageUrl: async () => controllerRef.current?.getUrl(),
        confirm,
        requestPermissions: (kinds) => permissions.request(kinds),
        showMediaDenied: _showMediaDenied,
      }),
  );

  const launch = (uri: Uri) =>
    launchAction(uri, {
      openExternal: (url) => urlLauncher.openExternal(url),
      isMounted: () => mounted.current,
      showMessage: (text) => snackBarRef.current.show(UiLanguage.text(text), { durationMs: snackBarDurationMs }),
    });

  // Android waits for this answer only briefly, so it is decided at once and the
  // launch (a slow hand-over to another app) runs after it.
  const _handleNavigation = (request: WebViewRequest): NavigationDecision => {
    const uri = Uri.tryParse(request.url ?? '');
    if (uri && request.isForMainFrame === true && shouldLaunchExternally(uri, onPharmacyPage())) {
      void launch(uri);
      return 'cancel';
    }
    return 'allow';
  };

  const _handleCreateWindow = (request: { url: string | undefined }): boolean => {
    const uri = Uri.tryParse(request.url ?? '');
    if (uri && shouldLaunchExternally(uri, onPharmacyPage())) void launch(uri);
    return false;
  };

  const onPermissionRequest = (request: WebViewPermissionRequest) => {
    void media.handlePermissionRequest(request).then((response) => {
      if (response.action === 'grant') request.grant(response.resources);
      else request.deny();
    });
  };

  // The listener is registered once and always runs the latest closure.
  const changeLanguageRef = useRef(_changeLanguage);
  changeLanguageRef.current = _changeLanguage;

  useEffect(() => {
    mounted.current = true;
    const listener = () => void changeLanguageRef.current();
    NewsLanguage.selected.addListener(listener);
    return () => {
      mounted.current = false;
      NewsLanguage.selected.removeListener(listener);
    };
  }, []);

  const { title, showAppBar, allowMedia, isGame, url } = props;
  // Only a screen pushed above another leads back. The stack's own canGoBack would also be true for
  // the root tabs while anything is pushed, and a rebuild then would leave them a back arrow that does nothing.
  const routeIndex = route ? (navigation?.getState()?.routes.findIndex((r) => r.key === route.key) ?? -1) : -1;
  const canGoBack = routeIndex > 0;

  const _errorView = () => (
    <ScrollView contentContainerStyle={styles.errorList} testID="web-page-error">
      <View style={styles.gap40} />
      <View style={styles.center}>
        <MaterialIcon name="web_asset_off_outlined" size={54} />
      </View>
      <View style={styles.gap16} />
      <Text variant="titleMedium" style={styles.centerText} accessibilityLiveRegion="polite" role="status">
        {`${UiLanguage.text(title)}\n${UiLanguage.text('Sayfa uygulama içinde açılamadı.')}`}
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
      <AppButton mode="contained" icon="refresh" onPress={() => void _reload()}>
        {UiLanguage.text('Tekrar dene')}
      </AppButton>
      <View style={styles.gap8} />
      <AppButton mode="outlined" icon="open_in_new" onPress={_openExternal}>
        {UiLanguage.text('Tarayıcıda aç')}
      </AppButton>
    </ScrollView>
  );

  return (
    <View style={styles.fill}>
      {showAppBar ? (
        <Appbar.Header>
          {canGoBack ? <BackAction onPress={() => navigation?.goBack()} /> : null}
          <AppBarTitle title={UiLanguage.text(title)} />
          {allowMedia ? (
            <AppBarAction
              label={UiLanguage.text('Kamera ve mikrofon izinleri')}
              icon={settingsIcon}
              onPress={() => void openAppSettings(permissions)}
            />
          ) : null}
          <AppBarAction label={UiLanguage.text('Yenile')} icon={refreshIcon} onPress={() => void _reload()} />
          <AppBarAction label={UiLanguage.text('Tarayıcıda aç')} icon={openInNewIcon} onPress={_openExternal} />
        </Appbar.Header>
      ) : null}
      {progress < 100 ? (
        <LinearProgress progress={progress / 100} label={UiLanguage.text(title)} testID="web-page-progress" />
      ) : null}
      <View style={styles.fill}>
        {hasError ? (
          _errorView()
        ) : (
          <EmbeddedWebView
            initialUrl={localizedUrl()}
            label={UiLanguage.text(title)}
            settings={_settings(url, isGame)}
            onCreated={(controller) => {
              controllerRef.current = controller;
            }}
            onLoadStart={() => {
              if (!mounted.current) return;
              setHasError(false);
              setErrorDetail(undefined);
            }}
            onProgressChanged={(value) => {
              if (mounted.current) setProgress(value);
            }}
            onLoadStop={async () => {
              await _removeNoScriptText();
              await _preparePharmacyLinks();
            }}
            onReceivedError={(request, error) => {
              if (request.isForMainFrame !== true || !mounted.current) return;
              setHasError(true);
              setErrorDetail(error.description);
            }}
            onReceivedHttpError={(request, response) => {
              if (request.isForMainFrame !== true || !mounted.current) return;
              setHasError(true);
              setErrorDetail(`HTTP ${response.statusCode}`);
            }}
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
