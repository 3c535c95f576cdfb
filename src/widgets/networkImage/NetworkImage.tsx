import { useState, type ReactNode } from 'react';
import { Shimmer } from '../shimmer/Shimmer';
import { loadableImageSource, NO_PHOTO_IMAGE } from './imageSource';
import './networkImage.css';

export interface NetworkImageProps {
  /** Any address: only https addresses and the app's own assets are loaded. */
  src: string;
  alt: string;
  /** A fixed block size in pixels, across the full width; the aspect ratio is used otherwise. */
  blockSize?: number;
  /** CSS aspect ratio of the box when no block size is given. */
  aspectRatio?: string;
  className?: string;
  /** `contain` shows the whole picture inside its box; `cover` (the default) fills the box. */
  fit?: 'cover' | 'contain';
  /** Shown in place of the no-photo picture when the photo cannot be shown. */
  failedView?: ReactNode;
}

type Status = 'loading' | 'loaded' | 'failed' | 'blank';

/**
 * A remote picture in a box of fixed size, so nothing moves when it arrives: a shimmer while
 * it loads, the no-photo picture when it cannot be shown. It loads only when near the screen.
 */
export function NetworkImage({
  src,
  alt,
  blockSize,
  aspectRatio = '4 / 3',
  className,
  fit = 'cover',
  failedView,
}: NetworkImageProps) {
  const source = loadableImageSource(src);
  const refused = source === NO_PHOTO_IMAGE && src !== NO_PHOTO_IMAGE;
  return (
    <div
      className={className ? `network-image ${className}` : 'network-image'}
      style={blockSize === undefined ? { aspectRatio } : { blockSize }}
    >
      {/* A new address starts over from its own placeholder. */}
      {refused && failedView !== undefined ? (
        failedView
      ) : (
        <Picture key={source} source={source} alt={alt} fit={fit} failedView={failedView} />
      )}
    </div>
  );
}

interface PictureProps {
  source: string;
  alt: string;
  fit: 'cover' | 'contain';
  failedView: ReactNode;
}

function Picture({ source, alt, fit, failedView }: PictureProps) {
  const [status, setStatus] = useState<Status>('loading');
  if (status === 'blank') return null;
  const failed = status === 'failed';
  if (failed && failedView !== undefined) return failedView;
  return (
    <>
      <img
        className={`network-image__picture network-image__picture--${fit}`}
        src={failed ? NO_PHOTO_IMAGE : source}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={() => {
          if (!failed) setStatus('loaded');
        }}
        onError={() => {
          // The no-photo picture itself failing leaves the plain box.
          setStatus(failed || source === NO_PHOTO_IMAGE ? 'blank' : 'failed');
        }}
      />
      {status === 'loading' && <Shimmer className="network-image__placeholder" />}
    </>
  );
}
