import { PureComponent } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { TQChoiceGroup, TQChoiceRow } from '@/components/forms';
import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { AppConstants, getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import { isRecord } from '@/core/values';

/** One value a customer can choose for an attribute; a colour carries its swatch. */
export type AttributeValue = { label?: unknown; value?: unknown; hexCode?: unknown };

type AttributeData = { attribute_code?: unknown; label?: unknown; values?: unknown };

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The swatch's fill: the value's hex code when it is one, else the primary colour. */
const swatchColour = (hexCode: unknown): string =>
  typeof hexCode === 'string' && HEX_COLOUR.test(hexCode.trim())
    ? hexCode.trim()
    : TQColors.primary;

/** The attribute's values that can be drawn, in the store's order. */
const valuesOf = (data: AttributeData | null | undefined): AttributeValue[] =>
  Array.isArray(data?.values) ? data.values.filter(isRecord) : [];

type TQCustomAttributeItemProps = {
  value: AttributeValue;
  /** Drawn as a colour swatch rather than a label. */
  isColour: boolean;
  isSelected: boolean;
  onPress: () => void;
  /** Its position among the attribute's values. */
  index?: number;
  testID?: string;
};

/** One chip of the chooser: a colour swatch, or the value's label on at most two lines. */
export function TQCustomAttributeItem(props: TQCustomAttributeItemProps) {
  const { value, isColour, isSelected } = props;
  const label = displayText(value.label);
  return (
    <TQChoiceRow
      testID={props.testID}
      index={props.index}
      // A swatch shows no text: the value's label names it.
      label={label}
      checked={isSelected}
      onPress={props.onPress}
      style={[
        styles.chip,
        isSelected ? styles.chosen : styles.notChosen,
        isColour ? [styles.swatch, { backgroundColor: swatchColour(value.hexCode) }] : null,
      ]}
    >
      {isColour ? null : (
        <Text style={styles.chipLabel} numberOfLines={2}>
          {label}
        </Text>
      )}
    </TQChoiceRow>
  );
}

export type TQCustomAttributesListProps = {
  attributeData?: AttributeData | null;
  /** Told of each choice: the chosen value and its index among the values. */
  onValueSelected?: (value: AttributeValue, index: number) => void;
  testID?: string;
};

type State = { selectedIndex: number };

/**
 * The chooser of one attribute's value: its label beside a sideways row of chips, the chosen one
 * marked. No screen draws it yet: the product page picks a configurable product's child from its
 * own list.
 */
export class TQCustomAttributesList extends PureComponent<TQCustomAttributesListProps, State> {
  state: State = { selectedIndex: -1 };

  private get id() {
    return this.props.testID ?? 'customAttributes';
  }

  onItemPressed = (value: AttributeValue, index: number) => {
    this.setState({ selectedIndex: index });
    this.props.onValueSelected?.(value, index);
  };

  private renderItem = ({ item, index }: { item: AttributeValue; index: number }) => (
    <TQCustomAttributeItem
      testID={`${this.id}.value.${index}`}
      index={index}
      value={item}
      isColour={
        this.props.attributeData?.attribute_code === AppConstants.PRODUCT_ATTRIBUTE_CODE.color
      }
      isSelected={index === this.state.selectedIndex}
      onPress={() => this.onItemPressed(item, index)}
    />
  );

  private keyOf = (item: AttributeValue, index: number) =>
    `${displayText(item.value) || displayText(item.label)}#${index}`;

  render() {
    const values = valuesOf(this.props.attributeData);
    return (
      <TQRTLView style={styles.row} testID={this.id}>
        <TQRTLText
          title={displayText(this.props.attributeData?.label)}
          style={styles.attributeLabel}
        />
        <TQChoiceGroup
          label={displayText(this.props.attributeData?.label)}
          selectedIndex={this.state.selectedIndex}
          style={styles.values}
        >
          <FlatList
            data={values}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            extraData={this.state.selectedIndex}
          />
        </TQChoiceGroup>
      </TQRTLView>
    );
  }
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  attributeLabel: {
    color: TQColors.black,
    fontFamily: TQFonts.medium,
    fontSize: getProportionalFontSize(14),
    marginHorizontal: 10,
  },
  values: { flex: 1 },
  chip: {
    minWidth: 40,
    minHeight: 40,
    maxWidth: 120,
    marginHorizontal: 4,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TQColors.white,
  },
  swatch: { width: 40, height: 40, paddingHorizontal: 0 },
  chosen: { borderWidth: 2, borderColor: TQColors.green },
  notChosen: { borderWidth: 1, borderColor: TQColors.text },
  chipLabel: {
    color: TQColors.black,
    fontFamily: TQFonts.regular,
    fontSize: getProportionalFontSize(12),
    textAlign: 'center',
  },
});
