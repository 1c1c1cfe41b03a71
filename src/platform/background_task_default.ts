// Android: expo-background-task over expo-task-manager.
export { ExpoBackgroundTasks as DefaultBackgroundTasks } from './background_task_expo';
