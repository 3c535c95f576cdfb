/*
 * Drives the plain drop-down through its accessible roles, on fake timers because the panel leaves
 * the page only after an exit animation. The tests follow one cycle: tap the field, pick a row or
 * tap the dimmed screen, let the closing finish, then check what was reported. The component never
 * stores the choice, so a test that expects the field to change must feed the new value back
 * itself. The remaining cases cover when the list must stay shut and when the clear icon may
 * appear.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
import { closed, dim, panel, rows, tap, withFakeTimers } from '../../test/dropdownKit';
import { REGIONS, regionReader, type Region } from '../../test/fixtures/regions';

withFakeTimers();

/**
 * The expanded filter makes this query fail while the list is open, and openField fail while it is
 * closed, so each lookup also checks the state. The clear icon has no expanded state and matches
 * neither.
 */
const field = () => screen.getByRole('button', { expanded: false, name: /المنطقة/ });
const openField = () => screen.getByRole('button', { expanded: true, name: /المنطقة/ });

function renderDropdown(props: Partial<CustomDropdownProps<Region>> = {}) {
  const onChanged = vi.fn();
  // The given props are spread last and so override the defaults. No value is set here, which
  // leaves the field showing its hint.
  render(
    <CustomDropdown
      items={REGIONS}
      {...regionReader}
      hint="اختر المنطقة"
      label="المنطقة"
      onChanged={onChanged}
      {...props}
    />,
  );
  return { onChanged };
}

describe('CustomDropdown', () => {
  it('opens its list over the current screen and marks the chosen item by its key', () => {
    // The route is pushed directly, so no name has to resolve, and a transition of 0 ms needs no
    // waiting.
    const navigator = new AppNavigator({ resolveNamed: () => null, transitionMs: 0 });
    act(() => {
      void navigator.push({
        name: '/form',
        build: () => (
          <CustomDropdown
            items={REGIONS}
            {...regionReader}
            value={{ id: 2, name: 'نسخة أقدم' }}
            hint="اختر المنطقة"
            label="المنطقة"
          />
        ),
      });
    });
    render(<NavigatorView navigator={navigator} onRouteError={vi.fn()} />);
    // The field shows the name held by the value object itself, even though the list calls id 2 by
    // another name.
    expect(field()).toHaveTextContent('نسخة أقدم');

    tap(field());

    expect(openField()).toBeInTheDocument();
    // The overlay is rendered through a portal, so this checks that it lands in the layer of the
    // screen holding the field.
    expect(panel()!.closest('section.route-layer')).toHaveAttribute('data-route', '/form');
    expect(rows()).toEqual(['المزة', 'كفرسوسة', 'باب شرقي']);
    // The value is a separate object with an old name and id 2. Only a comparison by key can mark
    // this row.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('كفرسوسة');
  });

  it('reports the tapped item and closes after its animation; the caller shows the new value', () => {
    const onChanged = vi.fn();
    // Plays the caller's part: it stores the reported item and passes it back as the value.
    // Without this the field would go on showing the hint.
    function Form() {
      const [region, setRegion] = useState<Region | null>(null);
      return (
        <CustomDropdown
          items={REGIONS}
          {...regionReader}
          value={region}
          hint="اختر المنطقة"
          label="المنطقة"
          onChanged={(item) => {
            onChanged(item);
            setRegion(item);
          }}
        />
      );
    }
    render(<Form />);
    tap(field());

    tap(screen.getByRole('option', { name: 'باب شرقي' }));

    // Exactly one call with one argument, made at the tap and not after the animation.
    expect(onChanged.mock.calls).toEqual([[REGIONS[2]]]);
    expect(document.querySelector('.dropdown-overlay')).toHaveAttribute('data-phase', 'exiting');
    closed();
    expect(panel()).not.toBeInTheDocument();
    expect(field()).toHaveTextContent('باب شرقي');
  });

  it('closes without a report when the dimmed screen is tapped', () => {
    const { onChanged } = renderDropdown();
    tap(field());

    tap(dim());
    // The second tap reaches a panel that is already closing and must do no harm.
    tap(dim());
    closed();

    expect(panel()).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    // Opening again shows that the earlier closing left nothing behind that blocks the field.
    tap(field());
    expect(panel()).toBeInTheDocument();
  });

  it.each<[string, Partial<CustomDropdownProps<Region>>, string]>([
    [
      'no items, with an empty message',
      { items: [], emptyMessage: 'لا توجد مناطق متاحة' },
      'لا توجد مناطق متاحة',
    ],
    ['no items, without an empty message', { items: [] }, 'اختر المنطقة'],
    ['items still loading', { isLoading: true }, 'اختر المنطقة'],
    ['the field disabled', { enabled: false }, 'اختر المنطقة'],
  ])('does not open with %s, and shows "%s"', (_case, props, text) => {
    renderDropdown(props);
    expect(field()).toHaveTextContent(text);
    // Both sides are booleans: the indicator must be present in the loading case and absent in the
    // other three.
    expect(screen.queryByRole('progressbar') !== null).toBe(props.isLoading === true);

    tap(field());

    expect(panel()).not.toBeInTheDocument();
  });

  it('clears the value through its clear icon without opening', () => {
    const { onChanged } = renderDropdown({ value: REGIONS[0], showClear: true });

    tap(screen.getByRole('button', { name: 'مسح الاختيار' }));

    // Clearing is reported as null. The icon sits beside the toggle button and not inside it, so
    // its tap does not open the list.
    expect(onChanged.mock.calls).toEqual([[null]]);
    expect(panel()).not.toBeInTheDocument();
  });

  it.each<[string, Partial<CustomDropdownProps<Region>>]>([
    ['switched off', { value: REGIONS[0], showClear: false }],
    ['without a value', { showClear: true }],
    ['while disabled', { value: REGIONS[0], showClear: true, enabled: false }],
  ])('shows no clear icon %s', (_case, props) => {
    renderDropdown(props);
    expect(screen.queryByRole('button', { name: 'مسح الاختيار' })).not.toBeInTheDocument();
  });
});
