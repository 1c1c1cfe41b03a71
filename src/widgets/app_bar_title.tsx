import { Appbar } from 'react-native-paper';
import { useTextDirection } from './text_direction';

/** The app bar's title, at the start edge and in the interface direction. */
export function AppBarTitle({ title }: { title: string }) {
  return <Appbar.Content title={title} titleStyle={useTextDirection()} />;
}
