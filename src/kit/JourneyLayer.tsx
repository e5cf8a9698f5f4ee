import React, { useEffect, useState } from 'react';
import { KitGallery } from './KitGallery';
import { installKitJourneyHooks } from './journeyKit';

/** The journeys' build only: the kit gallery, opened through the kit's journey hooks. */
export function JourneyLayer() {
  const [gallery, setGallery] = useState(false);
  useEffect(() => installKitJourneyHooks(setGallery), []);
  return gallery ? <KitGallery onClose={() => setGallery(false)} /> : null;
}
