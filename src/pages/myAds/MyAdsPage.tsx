import { AdsStore, adsStoreBinding } from '../../stores/adsStore';
import { MyAdsView } from './MyAdsView';
import './myAds.css';

/** The member's own listings; a fresh store each visit, so every visit loads from page 1. */
export default function MyAdsPage() {
  return (
    <adsStoreBinding.Provider create={() => new AdsStore()}>
      <MyAdsView />
    </adsStoreBinding.Provider>
  );
}
