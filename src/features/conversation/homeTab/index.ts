export { createHomeTabController, HomeTab } from './HomeTab';
export { HomeTabController } from './HomeTabController';
