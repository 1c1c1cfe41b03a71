import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal, useTheme } from 'react-native-paper';
import { NewsLanguage, useNewsLanguage } from '../../services/news_language';
import { useUiText } from '../../services/ui_scope';
import { AppButton } from '../../widgets/app_button';
import { Text } from '../../widgets/app_text';
import { LanguageFlag } from '../../widgets/language_flag';
import { ListItem } from '../../widgets/list_item';
import { MaterialIcon } from '../../widgets/material_icon';
import { ModalDialog } from '../../widgets/modal_dialog';
import { SearchField } from '../../widgets/search_field';

/** The site's enabled languages (code → the site's name), or undefined when the site's list could not be had. */
export type SiteLanguages = ReadonlyMap<string, string> | undefined;

/** The chooser's filter: the search text trimmed and lower-cased. */
export function filterText(raw: string): string {
  return raw.trim().toLowerCase();
}

/**
 * The codes the chooser offers, in order: the site's enabled languages as the site
 * listed them (codes the table does not know are left out), then Turkish, then the
 * rest of the table in table order. A non-empty filter keeps the codes whose code or
 * native name contains it; the site's own display names are not searched, so a
 * language is always found by the same words whatever the site calls it.
 */
export function languageCodes(
  languages: ReadonlyMap<string, string>,
  siteLanguages: SiteLanguages,
  filterText: string,
): string[] {
  const codes = new Set<string>();
  if (siteLanguages) {
    for (const code of siteLanguages.keys()) if (languages.has(code)) codes.add(code);
  }
  codes.add('tr');
  for (const code of languages.keys()) codes.add(code);
  const list = [...codes];
  if (filterText === '') return list;
  return list.filter(
    (code) => code.toLowerCase().includes(filterText) || (languages.get(code) ?? '').toLowerCase().includes(filterText),
  );
}

/** Whether a row can be chosen: Turkish always, everything when the site's list is unknown. */
export function isEnabled(code: string, siteLanguages: SiteLanguages): boolean {
  return code === 'tr' || siteLanguages === undefined || siteLanguages.has(code);
}

interface Loaded {
  readonly languages: SiteLanguages;
}

export interface LanguageChooserProps {
  /** The site's enabled languages, requested when the chooser was opened; the dialog shows at once and waits for it. */
  siteLanguages: Promise<SiteLanguages>;
  /** Called once with the chosen code, or undefined when the dialog is closed without a choice. */
  onClose: (code: string | undefined) => void;
}

/**
 * The modal language dialog of the news list. Mount one per opening so that every
 * opening starts with an empty filter; its texts follow the interface language.
 */
export function LanguageChooser({ siteLanguages, onClose }: LanguageChooserProps) {
  const { text } = useUiText();
  const theme = useTheme();
  const window = useWindowDimensions();
  // 440 high where it fits; on a short window or with large text the list scrolls in what is left
  // beside the title, the actions and the dialog's margins.
  const boxHeight = Math.max(160, window.height - dialogChrome);
  const selected = useNewsLanguage();
  const [search, setSearch] = useState('');
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // The request is best-effort; a rejection means the same as no list.
    siteLanguages.then(
      (languages) => live && setLoaded({ languages }),
      () => live && setLoaded({ languages: undefined }),
    );
    return () => {
      live = false;
    };
  }, [siteLanguages]);

  const filter = filterText(search);
  const codes = useMemo(
    () => (loaded ? languageCodes(NewsLanguage.languages, loaded.languages, filter) : []),
    [loaded, filter],
  );
  const close = useCallback(() => onClose(undefined), [onClose]);

  const renderRow = (code: string) => {
    const site = loaded?.languages;
    const enabled = isEnabled(code, site);
    const title = site?.get(code) ?? NewsLanguage.languages.get(code) ?? code;
    const disabledColor = theme.colors.onSurfaceDisabled;
    return (
      <ListItem
        key={code}
        testID={`language-row-${code}`}
        title={title}
        titleStyle={enabled ? undefined : { color: disabledColor }}
        description={enabled ? undefined : text('Sitede etkin değil')}
        descriptionStyle={enabled ? undefined : { color: disabledColor }}
        left={() => (
          <View style={[styles.flag, !enabled && styles.disabledFlag]}>
            <LanguageFlag languageCode={code} size={32} />
          </View>
        )}
        right={() =>
          code === selected ? (
            <MaterialIcon name="check" color={enabled ? theme.colors.primary : disabledColor} testID="language-check" />
          ) : null
        }
        disabled={!enabled}
        onPress={enabled ? () => onClose(code) : undefined}
        // Read as one choice of a set: "Deutsch, radio button, not checked" (or "checked", "disabled").
        accessibilityRole="radio"
        accessibilityLabel={enabled ? title : `${title}, ${text('Sitede etkin değil')}`}
        aria-checked={code === selected}
        aria-disabled={!enabled}
        accessibilityState={{ checked: code === selected, disabled: !enabled }}
      />
    );
  };

  let area: ReactNode;
  if (!loaded) {
    area = (
      <View style={styles.centre}>
        <ActivityIndicator testID="language-loading" />
      </View>
    );
  } else if (codes.length === 0) {
    area = (
      <View style={styles.centre}>
        <Text style={styles.centredText}>{text('Dil bulunamadı.')}</Text>
      </View>
    );
  } else {
    const note =
      loaded.languages === undefined
        ? 'Site dil listesi doğrulanamadı. Tüm desteklenen diller gösteriliyor.'
        : 'Sitede etkin diller seçilebilir. Diğer dilleri WordPress panelinden açabilirsin.';
    area = (
      <View style={styles.fill}>
        <Text variant="bodySmall">{text(note)}</Text>
        <View style={styles.gap4} />
        {/* At most 65 short rows: all of them drawn at once, in a plain scroll view, with no virtualized list to load. */}
        <ScrollView
          role="radiogroup"
          accessibilityLabel={text('Uygulama dili')}
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
        >
          {codes.map(renderRow)}
        </ScrollView>
      </View>
    );
  }

  // The English half stays as it is in every language, so that a reader lost in a foreign script finds the way back.
  const dialogTitle = `${text('Uygulama dili')} / Language`;
  return (
    <Portal>
      <ModalDialog title={dialogTitle} closeLabel={text('Kapat')} onDismiss={close} testID="language-chooser">
        <Dialog.Content style={styles.content}>
          <View style={[styles.box, { maxHeight: boxHeight }]}>
            <SearchField
              dense
              value={search}
              onChangeText={setSearch}
              placeholder={`${text('Dil ara')} / Search`}
              testID="language-search"
            />
            <View style={styles.gap8} />
            {area}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <AppButton mode="text" onPress={close}>
            {text('Kapat')}
          </AppButton>
        </Dialog.Actions>
      </ModalDialog>
    </Portal>
  );
}

/** Height of everything around the box: the dialog's margins, its title and its actions. */
const dialogChrome = 300;

const styles = StyleSheet.create({
  // Fixed size so the dialog does not jump while the list loads or the filter narrows it;
  // clamped on screens narrower than the box.
  box: { width: 360, height: 440, maxWidth: '100%' },
  fill: { flex: 1 },
  content: { flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  flag: { justifyContent: 'center', marginLeft: 8 },
  disabledFlag: { opacity: 0.38 },
});
