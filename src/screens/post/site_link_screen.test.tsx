/*
 * Mounts the link screen in a real native stack and checks which route takes its place once the
 * site has answered. `show` renders the tree around a fake site and returns a reader of the
 * stack's route names, and each test supplies its own `findPost`. The other two routes draw
 * nothing, so the tests rest on the route names and on what the link screen itself draws.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { siteBaseUrl } from '../../config';
import { WpPost } from '../../models/post';
import type { SiteLinkParams, StackParamList } from '../../navigation';
import { UiScope } from '../../services/ui_scope';
import type { WpApi } from '../../services/wp_api';
import { deferred } from '../../test_support/deferred';
import { fakeServices, renderWithServices } from '../../test_support/services_fake';
import { SiteLinkScreen } from './site_link_screen';

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * `site` needs only the calls a test reaches, as it is cast to the whole interface below.
 */
function show(params: SiteLinkParams, site: Partial<WpApi>) {
  const navigation = createNavigationContainerRef<StackParamList>();
  renderWithServices(
    <SafeAreaProvider>
      <PaperProvider>
        <UiScope>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="SiteLink" initialParams={params}>
                {({ route }) => <SiteLinkScreen {...route.params} />}
              </Stack.Screen>
              <Stack.Screen name="PostDetail">{() => null}</Stack.Screen>
              <Stack.Screen name="WebPage">{() => null}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </UiScope>
      </PaperProvider>
    </SafeAreaProvider>,
    fakeServices({ site: site as WpApi }),
  );
  // A function, not a list, so that each call reads the stack as it is at that moment.
  return () => navigation.getRootState()?.routes.map((r) => r.name);
}

const url = `${siteBaseUrl}/yeni-kopru/`;
const link = { kind: 'post' as const, post: { slug: 'yeni-kopru' }, url };

describe('SiteLinkScreen', () => {
  it("shows the post screen's spinner while the post loads, then the post in its place", async () => {
    const answer = deferred<WpPost | undefined>();
    const routes = show({ link, language: 'tr' }, { findPost: () => answer.promise });
    expect(screen.getByTestId('post-detail-progress')).toBeTruthy();
    expect(routes()).toEqual(['SiteLink']);
    await act(async () => answer.resolve(new WpPost({ id: 14, title: 'Köprü', content: '' })));
    // A single name also proves the replacement: a push would leave SiteLink underneath, and back
    // would return to the spinner.
    expect(routes()).toEqual(['PostDetail']);
  });

  it('shows a link that is no post as its web page, never an error', async () => {
    const routes = show({ link, language: 'tr' }, { findPost: async () => undefined });
    // The answer is already settled, but its callbacks still need a turn; without this wait the
    // route would still be SiteLink.
    await act(async () => {});
    expect(routes()).toEqual(['WebPage']);
    expect(screen.queryByText(/alınamadı/)).toBeNull();
  });
});
