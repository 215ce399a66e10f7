/*
 * Draws a category as a pressable row and, while it is expanded, its sub-categories as further
 * instances of the same component. A press either toggles the row or, on a leaf, reports the
 * target and navigates to it. Each row keeps its own expanded flag, whereas navigation, the
 * refresh count and the leaf callback are handed down unchanged, so a leaf at any depth reaches
 * the screen directly.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TQColors } from '@/components/TQColors';
import { TQFonts } from '@/components/TQFonts';
import { TQIcon } from '@/components/TQIcon';
import { TQRTLText } from '@/components/TQRTLText';
import { TQRTLView } from '@/components/TQRTLView';
import { getProportionalFontSize } from '@/core/AppConstants';
import { displayText } from '@/core/displayText';
import type { CatalogueNavigation } from '@/screens/catalogue/catalogueHost';
import type { CategoryNode } from '@/screens/catalogue/catalogueTypes';
import type { LeafTarget } from '@/screens/catalogue/categories/categoryTree';
import { hasChildren, leafRoute, rowLevel } from '@/screens/catalogue/categories/categoryTree';

export type TQCategoryHeaderComponentProps = {
  data: CategoryNode;
  navigation: CatalogueNavigation;
  /** The row starts expanded. */
  defaultSelected?: boolean;
  /** Raised by the screen on each focus so that rows redraw. */
  refreshCount?: number;
  /** Told of a leaf's screen just before it opens (to ask its data at once). */
  onLeafOpening?: (target: LeafTarget) => void;
};

type State = { childVisible: boolean };

/** One row of the category tree; it nests itself for the sub-categories. */
export class TQCategoryHeaderComponent extends Component<TQCategoryHeaderComponentProps, State> {
  /**
   * `defaultSelected` is read once, at creation. A selection that changes later neither opens nor
   * closes a row that is already mounted.
   */
  state: State = { childVisible: this.props.defaultSelected === true };

  categoryHeaderPressed = () => {
    const node = this.props.data;
    if (hasChildren(node)) {
      // Collapsing unmounts the nested rows and with them their own flags, so sub-categories that
      // were open are closed when this row is expanded again.
      this.setState((state) => ({ childVisible: !state.childVisible }));
      return;
    }
    // The callback runs before the navigation, which lets the screen request the leaf's data ahead
    // of the new screen.
    const target = leafRoute(node);
    this.props.onLeafOpening?.(target);
    this.props.navigation.navigate(target.route, target.params);
  };

  /**
   * The index in the key keeps siblings with equal or missing ids apart: id 21 in first place
   * gives "21#0". `defaultSelected` is not passed on, so nested rows start collapsed.
   */
  renderNestedCategoryItem = (child: CategoryNode, index: number) => (
    <TQCategoryHeaderComponent
      key={`${String(child.id ?? '')}#${index}`}
      data={child}
      navigation={this.props.navigation}
      refreshCount={this.props.refreshCount}
      onLeafOpening={this.props.onLeafOpening}
    />
  );

  render() {
    const node = this.props.data;
    // The level sets both indent and text size. Level 2 gives a padding of 20 and a base size of
    // 16, level 4 a padding of 40 and a base size of 14. A node without a level is laid out as
    // level 2.
    const level = rowLevel(node);
    const parent = hasChildren(node);
    // The cast holds because `hasChildren` has just confirmed an array. Its elements are not
    // checked there, which is why null entries are filtered out before the rows are built.
    const children = parent ? (node.children_data as CategoryNode[]) : [];
    return (
      <View>
        <TouchableOpacity
          testID={`categories.row.${String(node.id ?? '')}`}
          accessibilityRole="button"
          accessibilityState={parent ? { expanded: this.state.childVisible } : undefined}
          onPress={this.categoryHeaderPressed}
        >
          <TQRTLView style={[styles.line, { paddingHorizontal: 10 * level }]}>
            <TQRTLText
              title={displayText(node.name)}
              style={[
                styles.name,
                {
                  fontSize: getProportionalFontSize(18 - level),
                  fontFamily: parent ? TQFonts.bold : TQFonts.regular,
                },
              ]}
            />
            {parent ? (
              <TQIcon
                name={this.state.childVisible ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={25}
                color={TQColors.black}
              />
            ) : null}
          </TQRTLView>
        </TouchableOpacity>
        {parent && this.state.childVisible
          ? children
              .filter((child) => !!child && typeof child === 'object')
              .map(this.renderNestedCategoryItem)
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: {
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: TQColors.separatorColor,
  },
  name: { flex: 1, color: TQColors.black },
});
