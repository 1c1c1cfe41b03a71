// The web build: no notifications (the browser's would need a page left open, and the alerts
// come from a background task the web build does not have), so no bell is offered there.
export { UnavailableNotifications as DefaultNotifications } from './notifications_unavailable';
