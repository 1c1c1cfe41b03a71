// Paper ships the row's module without its types beside it; they sit under lib/typescript.
declare module 'react-native-paper/lib/module/components/List/ListItem' {
  import ListItem from 'react-native-paper/lib/typescript/components/List/ListItem';
  export default ListItem;
}
