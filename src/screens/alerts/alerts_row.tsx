import { useAppNavigation } from '../../navigation';
import { useServices } from '../../services/services';
import { useUiText } from '../../services/ui_scope';
import { SectionsRow } from '../reading_list/reading_list_row';

/** "Bildirimler" at the top of Sections, where the platform has alerts (not the web build). */
export function AlertsRow() {
  const { text } = useUiText();
  const { alerts } = useServices();
  const navigation = useAppNavigation();
  if (!alerts.offered) return null;
  return (
    <SectionsRow
      testID="alerts-row"
      title={text('Bildirimler')}
      iconName="notifications_none"
      onPress={() => navigation.push('Alerts')}
    />
  );
}
