// The web build: a browser runs nothing for a page that is not open, so the app has no
// background tasks there, and no alerts.
export { UnavailableBackgroundTasks as DefaultBackgroundTasks } from './background_task_unavailable';
