/*
 * Opens a bottom sheet with the sort rows it is handed and resolves with what the user picked. A
 * tap on a row or on the clear button passes a tagged value to close, and that value reaches the
 * caller through the promise. The sheet neither stores nor applies a sort, so the caller has to
 * act on the result.
 */
import { Check, ChevronDown } from 'lucide-react';
import { CustomBottomSheet } from '../../widgets/bottomSheet/CustomBottomSheet';
import { showBottomSheet } from '../../widgets/bottomSheet/showBottomSheet';
import type { SortOption } from './sortOptions';

/** What the user chose: a row, or no sort; nothing when the sheet was dismissed. */
export type SortChoice = { kind: 'sort'; option: SortOption } | { kind: 'clear' };

/** The sort sheet of one section, its current row marked. */
export function showSortSheet(
  options: readonly SortOption[],
  current: SortOption | null,
): Promise<SortChoice | undefined> {
  return showBottomSheet<SortChoice>((close) => (
    <CustomBottomSheet title="ترتيب النتائج">
      {current && (
        <button
          type="button"
          className="region-sort__clear"
          onClick={() => {
            close({ kind: 'clear' });
          }}
        >
          إلغاء الترتيب
        </button>
      )}
      <ul className="region-sort__options">
        {options.map((option) => {
          // Rows are matched by label rather than by object identity, so an equal option built
          // elsewhere still marks its row. Labels must therefore stay unique within a list; they
          // also serve as the React keys below.
          const chosen = option.label === current?.label;
          return (
            <li key={option.label}>
              <button
                type="button"
                className={`region-sort__option${chosen ? ' region-sort__option--chosen' : ''}`}
                aria-current={chosen || undefined}
                onClick={() => {
                  close({ kind: 'sort', option });
                }}
              >
                <span>{option.label}</span>
                {chosen && <Check size={18} aria-hidden />}
              </button>
            </li>
          );
        })}
      </ul>
      <ChevronDown className="region-sort__arrow" aria-hidden />
    </CustomBottomSheet>
  ));
}
