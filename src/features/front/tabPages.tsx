import { HomeTab } from '@/features/conversation/homeTab';
import { PhotoAiPage } from '@/features/photo/photoAi/PhotoAiPage';

/**
 * The two tab pages of the home page, in tab order. They are drawn inside the home page's route,
 * so their controllers live as long as it does.
 */
export const HomeTabPage = HomeTab;

export const PhotoAiTabPage = PhotoAiPage;
