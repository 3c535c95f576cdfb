/*
 * Offers two kinds of listing in a sheet and leads each to its own create form. Both options share
 * one follow-up, which waits for the form's answer.
 */
import { House, TrendingUp } from 'lucide-react';
import type { AppNavigator } from '../../platform/navigation/navigator';
import { NavigationHelper } from '../../utils/navigation/navigationHelper';
import { CustomBottomSheet } from '../bottomSheet/CustomBottomSheet';
import { showBottomSheet } from '../bottomSheet/showBottomSheet';
import { closeThen } from '../dialogs/closeThen';
import { AddListingOption } from './AddListingOption';
import './addListingChoice.css';

/**
 * The sheet that asks which kind of listing to add; a choice closes it, then opens its form.
 * `onCreated` runs once that form has published a listing.
 */
export async function showAddListingChoice(
  navigator: AppNavigator,
  onCreated?: () => void,
): Promise<void> {
  // Only an answer of true reports back; after false, or without `onCreated`, nothing more
  // happens.
  const afterForm = async (created: Promise<boolean>) => {
    if (await created) onCreated?.();
  };
  // This waits for the sheet, not for the form: the promise can resolve while the form is still
  // open, so a caller learns of a new listing through `onCreated`.
  await showBottomSheet((close) => (
    <CustomBottomSheet title="اختر نوع الإعلان">
      <div className="add-listing-choice">
        <AddListingOption
          icon={TrendingUp}
          heading="إعلان أسهم تنظيمية"
          line="إضافة إعلان عن أسهم تنظيمية"
          onChoose={closeThen(close, () => {
            void afterForm(NavigationHelper.navigateToCreateShare(navigator));
          })}
        />
        <AddListingOption
          icon={House}
          heading="إعلان عقار"
          line="إضافة إعلان عن عقار"
          onChoose={closeThen(close, () => {
            void afterForm(NavigationHelper.navigateToCreateApartment(navigator));
          })}
        />
      </div>
    </CustomBottomSheet>
  ));
}
