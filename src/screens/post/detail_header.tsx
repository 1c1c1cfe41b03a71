import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { useAppNavigation } from '../../navigation';
import { useUiText } from '../../services/ui_scope';
import { AppBarTitle } from '../../widgets/app_bar_title';
import { BackAction } from '../../widgets/back_action';

/**
 * The detail screen's app bar: back, when there is somewhere to go back to, the title, and the
 * post's actions once there is a post (none while it is awaited, or while a body's link is looked up).
 */
export function DetailHeader({ children }: { children?: ReactNode }) {
  const { text } = useUiText();
  const navigation = useAppNavigation();
  return (
    <Appbar.Header>
      {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
      <AppBarTitle title={text('İçerik Detayı')} />
      {children}
    </Appbar.Header>
  );
}
