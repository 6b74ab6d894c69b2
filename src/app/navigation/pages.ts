/**
 * The pages of the route table that a start does not lead to, fetched as one piece of code once the
 * page after the splash is drawn.
 */
export { KavoPhotoPage } from '@/features/conversation/photoReply/KavoPhotoPage';
export { KavoPickupLinePage } from '@/features/conversation/pickupLine/KavoPickupLinePage';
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
