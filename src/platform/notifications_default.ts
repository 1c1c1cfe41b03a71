// Android: expo-notifications.
export { ExpoNotifications as DefaultNotifications } from './notifications_expo';
