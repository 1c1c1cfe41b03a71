import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { type SiteLinkParams, useAppNavigation } from '../../navigation';
import { useLatestOnly } from '../../platform/latest_only';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { LinearProgress } from '../../widgets/linear_progress';
import { DetailHeader } from './detail_header';
import { lookUpSiteLink } from './site_link_loading';

/**
 * A link of a post's body to a post or a category of the site, while the site is asked for it:
 * the detail screen's app bar and spinner, then, in its place, the post, the category's news list
 * or, for anything else, the link's web page.
 */
export function SiteLinkScreen(params: SiteLinkParams) {
  const { text } = useUiText();
  const { site } = useServices();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const answers = useLatestOnly();
  // The parameters are fixed for the screen's life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: looked up once, when the screen opens.
  useEffect(() => {
    const lookUp = answers.begin();
    void lookUpSiteLink(site, params).then((target) => {
      if (!answers.isCurrent(lookUp)) return;
      if (target.kind === 'post') {
        navigation.replace('PostDetail', {
          id: target.post.id,
          post: target.post,
          isGameCategory: false,
          language: target.language,
        });
      } else if (target.kind === 'category') navigation.replace('CategoryNews', target.params);
      else navigation.replace('WebPage', target.params);
    });
  }, []);
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <DetailHeader />
      <LinearProgress testID="post-detail-progress" label={text('İçerik Detayı')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
