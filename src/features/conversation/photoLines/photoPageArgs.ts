import type { CharacterModel } from '@/api/models';
import type { RouteArgs } from '@/app/navigation/navigation';

/** What the screenshot-reply and wordplay pages are opened with. */
export interface PhotoPageArgs {
  /** Path of the picked and cropped image. */
  readonly photo: string;
  readonly character: CharacterModel;
}

/** Reads "photo" and "characterModel", which the photo intake always gives these routes. */
export function photoPageArgs(args: RouteArgs): PhotoPageArgs {
  const { photo, characterModel } = args;
  if (typeof photo !== 'string' || typeof characterModel !== 'object' || characterModel === null) {
    throw new Error('A photo page needs the route arguments "photo" and "characterModel"');
  }
  return { photo, character: characterModel as CharacterModel };
}
