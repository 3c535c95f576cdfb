import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NetworkImage } from '../../../widgets/networkImage/NetworkImage';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;
// The library sizes its boxes to their content; a photo page fills the screen instead.
const FILL_PAGE = { inlineSize: '100%', blockSize: '100%' } as const;

interface Props {
  src: string;
  alt: string;
  /** True while the photo is shown larger than the screen fits it. */
  onZoomedChange: (zoomed: boolean) => void;
}

/** One photo fitted whole into the page; pinch, wheel or double tap zoom it, a finger pans it. */
export function ZoomablePhoto({ src, alt, onZoomedChange }: Props) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      centerZoomedOut
      // At full size a one-finger drag belongs to the pager.
      panning={{ disabled: !zoomed }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_, { scale }) => {
        const nowZoomed = scale > 1;
        if (nowZoomed === zoomed) return;
        setZoomed(nowZoomed);
        onZoomedChange(nowZoomed);
      }}
    >
      <TransformComponent wrapperStyle={FILL_PAGE} contentStyle={FILL_PAGE}>
        <NetworkImage
          src={src}
          alt={alt}
          fit="contain"
          aspectRatio="auto"
          className="zoomable-photo__image"
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
