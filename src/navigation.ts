import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { WpPost } from './models/post';

/** Parameters of `WebPageScreen`. */
export interface WebPageParams {
  title: string;
  url: string;
  isGame: boolean;
  showAppBar: boolean;
  allowMedia: boolean;
  isActive: boolean;
}

/** Parameters of `PostDetailScreen`; the post record is passed by reference. */
export interface PostDetailParams {
  post: WpPost;
  isGameCategory: boolean;
  language: string;
}

/**
 * The post screen's route: the list hands over its copy of the post; a post opened by its address
 * (the web build's `post/<id>`) has its id alone, and the screen fetches the rest.
 */
export type PostDetailRouteParams = { id: number } & Partial<PostDetailParams>;

/** Parameters of `HomeScreen`. */
export interface HomeParams {
  title: string;
  categoryId?: number;
  isGameCategory: boolean;
  actionLabel?: string;
  actionUrl?: string;
}

/** Screens of the app's one navigation stack. */
export type StackParamList = {
  Root: undefined;
  WebPage: WebPageParams;
  PostDetail: PostDetailRouteParams;
  CategoryNews: HomeParams;
};

export type AppNavigation = NativeStackNavigationProp<StackParamList>;

/** The stack navigator of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
