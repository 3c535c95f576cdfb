/*
 * Builds the sectors screen: region tabs, type tabs, a code picker and the list of cards, between
 * the app bar and the bottom bar. One SectorsBrowser, made by the provider, holds the state; the
 * body watches it, and each control only calls a method on it and is drawn again from its fields.
 * Until the start-up has succeeded, the body shows a spinner or a failure with a retry in place of
 * the controls. Tapping a card opens a sheet whose answer leads to a second sheet or to the search
 * results.
 */
import { CircleAlert } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Sector } from '../../data/models/sectorModel';
import { useRoute } from '../../platform/navigation/routeContext';
import { createStoreBinding } from '../../stores/core/storeProvider';
import { NavigationHelper } from '../../utils/navigation/navigationHelper';
import { CustomAppBar } from '../../widgets/appBar/CustomAppBar';
import { appBarPresets } from '../../widgets/appBar/appBarPresets';
import { CustomBottomNavBar } from '../../widgets/bottomNav/CustomBottomNavBar';
import { CustomButton } from '../../widgets/button/CustomButton';
import { CustomDropdownTypeTextSupport } from '../../widgets/dropdown/CustomDropdownTypeTextSupport';
import { CustomSpinner } from '../../widgets/spinner/CustomSpinner';
import { useStillOnScreen } from '../../widgets/postCard/useStillOnScreen';
import type { SectorCodeOption } from './model/sectorCodes';
import { SectorList } from './SectorList';
import { sectorSources } from './sectorSources';
import { SectorsBrowser } from './sectorsBrowser';
import { SectorTabBar } from './SectorTabBar';
import { showSectorInfoSheet } from './showSectorInfoSheet';
import { showSectorSheet } from './showSectorSheet';
import './sectorsPage.css';

/**
 * useWatch finds the browser through this binding's Provider, so SectorsBody must be rendered
 * beneath it.
 */
const browserBinding = createStoreBinding<SectorsBrowser>('SectorsBrowser');
const ignoreTap = () => undefined;
const NAV_MARGIN = { inline: 15, blockEnd: 15 };
/**
 * Options are told apart by their code, which works because the picker gets one option per
 * distinct code.
 */
const codeReader = {
  itemLabel: (option: SectorCodeOption) => option.label,
  itemKey: (option: SectorCodeOption) => option.value,
};

function StartUpFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="sectors-page__failure" role="alert">
      <CircleAlert size={64} aria-hidden />
      <p>{message}</p>
      <CustomButton text="إعادة المحاولة" onPressed={onRetry} />
    </div>
  );
}

function SectorsBody() {
  const browser = browserBinding.useWatch();
  const { navigator } = useRoute();
  const stillOnScreen = useStillOnScreen();
  // One map for the life of this body, changed in place: writing to it draws nothing again. It
  // outlasts the cards, which are mounted anew when the region, type or code changes, and so lets
  // them reopen on the photo last shown.
  const [photoIndices] = useState(() => new Map<number, number>());

  useEffect(() => {
    browser.open();
  }, [browser]);

  // Waits for the sheet's answer: nothing chosen ends here, 'info' opens the second sheet, and any
  // other choice is the kind of results to search for.
  const openSector = async (sector: Sector) => {
    const choice = await showSectorSheet(sector);
    // The user may have left the screen while the sheet was open; going on would then open a sheet
    // or page over another screen.
    if (!choice || !stillOnScreen()) return;
    if (choice === 'info') {
      await showSectorInfoSheet(sector);
      return;
    }
    // The null says that no first page of results is handed over; the region and sector ids
    // describe the search.
    NavigationHelper.navigateToSearchResults(navigator, choice, null, {
      regionId: browser.selectedRegion?.id ?? null,
      sectorId: sector.id,
    });
  };

  // Both early returns come after the hooks above, which React needs to run in the same order on
  // each render.
  const { startUp } = browser;
  if (startUp.kind === 'loading') {
    return (
      <div className="sectors-page__start">
        <CustomSpinner size={50} />
      </div>
    );
  }
  if (startUp.kind === 'failed') {
    return <StartUpFailure message={startUp.message} onRetry={() => void browser.start()} />;
  }
  return (
    <>
      <SectorTabBar
        label="المناطق"
        tabs={browser.regions.map((region) => ({ key: String(region.id), label: region.name }))}
        selectedKey={browser.selectedRegion ? String(browser.selectedRegion.id) : null}
        onSelect={(key) => {
          // Tab keys are strings, so region 2 travels as "2" and is turned back into a number
          // here.
          browser.selectRegion(Number(key));
        }}
        colour="#633e3d"
      />
      <SectorTabBar
        label="أنواع المقاسم"
        tabs={browser.typeKeys.map((key) => ({ key, label: key }))}
        selectedKey={browser.selectedType}
        onSelect={(key) => {
          browser.selectType(key);
        }}
        colour="#8c7a6a"
      />
      <div className="sectors-page__picker">
        <CustomDropdownTypeTextSupport<SectorCodeOption>
          {...codeReader}
          value={browser.selectedCode}
          items={browser.codeOptions}
          label="ترتيب حسب رقم المقسم"
          hint="البحث برقم المقسم"
          emptyMessage="لا توجد مقاسم متاحة"
          searchHint="ابحث عن رقم المقسم..."
          onChanged={(option) => {
            browser.chooseCode(option);
          }}
        />
      </div>
      <SectorList
        browser={browser}
        photoIndices={photoIndices}
        onOpen={(sector) => void openSector(sector)}
      />
    </>
  );
}

/** The sectors browser of the bottom bar: each active region's sectors by type and code. */
export default function SectorsPage() {
  // The provider wraps only the body, so the app bar and bottom bar stay in place while the
  // regions load or fail.
  return (
    <div className="sectors-page">
      <CustomAppBar {...appBarPresets.main} />
      <main className="sectors-page__body">
        <browserBinding.Provider create={() => new SectorsBrowser(sectorSources())}>
          <SectorsBody />
        </browserBinding.Provider>
      </main>
      <div className="custom-bottom-nav-dock">
        <CustomBottomNavBar currentIndex={4} onTap={ignoreTap} margin={NAV_MARGIN} />
      </div>
    </div>
  );
}
