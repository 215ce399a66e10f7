import { TQDropdown } from '@/components/forms';
import { TQPopupView } from '@/components/TQPopupView';
import type { Rec } from '@/screens/checkout/cartAddresses';

import { type AddressPlace, type PickList, pickRows, rowPicked } from './addressForm';

export type AddressPickerProps = {
  /** The open list; no picker shows while none is. */
  open: PickList | null | undefined;
  /** The section the list is open for: its regions are the region list. */
  place: AddressPlace;
  countries: Rec[];
  /** The row shown as chosen, if any. */
  selectedValue?: string;
  /** The section's change after a pick of a row still in the list. */
  onPicked: (change: Partial<AddressPlace>) => void;
  onClose: () => void;
};

/** The country or region pick list of an address form, over the form. */
export function AddressPicker({
  open,
  place,
  countries,
  selectedValue,
  onPicked,
  onClose,
}: AddressPickerProps) {
  if (!open) return null;
  const rows = pickRows(open, countries, place.regions);
  return (
    <TQPopupView isModalVisible onRequestClose={onClose} shouldDismissModalOnBackButton>
      <TQDropdown
        testID="addressPicker"
        dropDownArray={rows}
        selectedValue={selectedValue}
        onSelectionChange={({ index }) => {
          const change = rowPicked(open, place, countries, index, rows[index] ?? '');
          if (change) onPicked(change);
        }}
        CloseClick={onClose}
      />
    </TQPopupView>
  );
}
