/*
 * Draws one grid cell that moves from loading to loaded or failed on the image element's own
 * events. The image is mounted during loading because it fires those events; after a failure an
 * icon replaces it under the same label. The remove button stays in every state.
 */
import { ImageOff, X } from 'lucide-react';
import { useState } from 'react';
import { CustomSpinner } from '../spinner/CustomSpinner';

interface Props {
  src: string;
  alt: string;
  onRemove: () => void;
}

/** One square cell of the grid: the image covering it, and a cross that removes it. */
export function ImageTile({ src, alt, onRemove }: Props) {
  // A failed tile stays failed until it is remounted, since the image that could report a load is
  // gone.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <li className="image-picker__tile">
      {status === 'failed' ? (
        <ImageOff className="image-picker__broken" role="img" aria-label={alt} />
      ) : (
        <img
          className="image-picker__image"
          src={src}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <span className="image-picker__loading">
          <CustomSpinner size={24} />
        </span>
      )}
      <button
        type="button"
        className="image-picker__remove"
        aria-label={`حذف ${alt}`}
        onClick={onRemove}
      >
        <X aria-hidden />
      </button>
    </li>
  );
}
