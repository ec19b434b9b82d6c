import { useState } from 'react';
import './fade-in-image.component.css';

const placeholder = 'assets/loading.png';

/**
 * A network photo over the packaged placeholder, faded in once it has arrived. A photo that
 * cannot be fetched leaves the placeholder in place.
 */
export function FadeInImgComponent({ imageUrl }: { imageUrl: string }) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <div className="kv-fade-img">
      <img className="kv-fade-img__img" src={placeholder} alt="" />
      <img
        key={imageUrl}
        className={`kv-fade-img__img kv-fade-img__photo${loadedUrl === imageUrl ? ' kv-fade-img__photo--shown' : ''}`}
        src={imageUrl}
        alt=""
        decoding="async"
        loading="lazy"
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUrl(imageUrl)}
      />
    </div>
  );
}
