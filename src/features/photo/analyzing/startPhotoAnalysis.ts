import type { AppServices } from '@/kit/services';
import { pickGalleryPhoto } from '@/features/photo/intake/pickGalleryPhoto';

export type PhotoAnalysisServices = Pick<AppServices, 'navigation' | 'platform' | 'toast'>;

/** "Analyze": the photo is analysed as the gallery holds it, uncropped, on the waiting page. */
export async function startPhotoAnalysis(services: PhotoAnalysisServices): Promise<void> {
  const photo = await pickGalleryPhoto(services);
  if (photo) await services.navigation.goTo('/analyzing/', { image: photo.path, imageName: photo.name });
}
