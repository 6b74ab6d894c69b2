/**
 * Every page of the route table but the home page, fetched as one piece of code behind the home
 * page: the pages share most of their components, and code shared by pieces fetched apart would be
 * fetched up front. With them comes the home page's side menu, which draws nothing until opened,
 * and the maker of the generator pages opened with a persona alone, built from their controllers.
 */
export { SplashPage } from '@/features/start/splash/SplashPage';
export { OnboardingPage } from '@/features/start/onboarding/OnboardingPage';
export { KavoScreenshotPage } from '@/features/conversation/screenshotReply/KavoScreenshotPage';
export { KavoWordplayPage } from '@/features/conversation/wordplay/KavoWordplayPage';
export { KavoConsultPage } from '@/features/conversation/consult/KavoConsultPage';
export { CharacterPage } from '@/features/conversation/character/CharacterPage';
export { PhotoAiPage } from '@/features/photo/photoAi/PhotoAiPage';
export { AnalysisResultPage } from '@/features/photo/analysisResult/AnalysisResultPage';
export { AnalyzingPage } from '@/features/photo/analyzing/AnalyzingPage';
export { FaceIdPage } from '@/features/photo/faceId/FaceIdPage';
export { FaceIdCompletionPage } from '@/features/photo/faceId/FaceIdCompletionPage';
export { ShowPicturePage } from '@/features/photo/showPicture/ShowPicturePage';
export { CommunityPage } from '@/features/engagement/community/CommunityPage';
export { FindUsPage } from '@/features/engagement/findUs/FindUsPage';
export { SideMenu } from '@/features/front/SideMenu';
export { defineGeneratorPage } from '@/features/conversation/generator/defineGeneratorPage';
