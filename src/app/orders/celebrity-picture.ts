import { FALLBACK_PICTURE } from '../picture/picture-fallback.directive';

/** The celebrity's picture on an order screen: the stored one below the REST base, else the fallback. */
export function celebrityPictureUrl(apiEndPoint: string, image: string): string {
  return image ? apiEndPoint + image : FALLBACK_PICTURE;
}
