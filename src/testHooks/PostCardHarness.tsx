import { useState } from 'react';
import { Apartment } from '../data/models/apartmentModel';
import type { JsonObject } from '../data/models/json/jsonValue';
import { ApartmentPostAdapter } from '../widgets/postCard/apartmentPostAdapter';
import { PostCard } from '../widgets/postCard/PostCard';
import { ScrollController } from '../widgets/postCard/scrollController';

interface Props {
  /** An apartment as the server sends it. */
  apartment: JsonObject;
}

/** One apartment card on a bare page, seen by whoever is signed in. */
export function PostCardHarness({ apartment }: Props) {
  const [card] = useState(() => new ApartmentPostAdapter(Apartment.fromJson(apartment), false));
  const [scrollController] = useState(() => new ScrollController());
  return (
    <main className="post-card-harness" dir="rtl" style={{ padding: 16, overflowY: 'auto' }}>
      <PostCard
        postData={card}
        onPostUpdated={() => undefined}
        scrollController={scrollController}
      />
    </main>
  );
}
