import { TQDropdown } from '@/components/forms';
import { TQPopupView } from '@/components/TQPopupView';

export type AddressPickerProps = {
  /** The rows; no picker shows while absent. */
  rows: string[] | null;
  /** The row shown as chosen, if any. */
  selectedValue?: string;
  onPick: (text: string, index: number) => void;
  onClose: () => void;
};

/** The country or region pick list of an address form, over the form. */
export function AddressPicker({ rows, selectedValue, onPick, onClose }: AddressPickerProps) {
  if (!rows) return null;
  return (
    <TQPopupView isModalVisible onRequestClose={onClose} shouldDismissModalOnBackButton>
      <TQDropdown
        testID="addressPicker"
        dropDownArray={rows}
        selectedValue={selectedValue}
        onSelectionChange={({ index }) => onPick(rows[index] ?? '', index)}
        CloseClick={onClose}
      />
    </TQPopupView>
  );
}
