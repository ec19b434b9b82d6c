import { useState } from 'react';
import './fade-in-image.component.css';

const loadingPicture = 'assets/loading.png';

/**
 * A network photo over a packaged picture, faded in once it has arrived. A photo that cannot
 * be fetched leaves the packaged picture in place, and never shows as a broken image.
 */
export function FadeInImgComponent({
  imageUrl,
  placeholder = loadingPicture,
  bare = false,
}: {
  imageUrl: string;
  /** The packaged picture shown until the photo arrives, or for good when it does not. */
  placeholder?: string;
  /** Without a box of its own: the parent places the pictures (a card strip holds dozens). */
  bare?: boolean;
}) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const pictures = (
    <>
      {/* A background, not an image: a strip of dozens fetches and decodes only those it shows. */}
      <span
        className="kv-fade-img__img kv-fade-img__picture"
        style={{ backgroundImage: `url("${placeholder}")` }}
      />
      <img
        key={imageUrl}
        className={`kv-fade-img__img kv-fade-img__photo${loadedUrl === imageUrl ? ' kv-fade-img__photo--shown' : ''}`}
        src={imageUrl}
        alt=""
        loading="lazy"
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUrl(imageUrl)}
      />
    </>
  );
  return bare ? pictures : <div className="kv-fade-img">{pictures}</div>;
}
