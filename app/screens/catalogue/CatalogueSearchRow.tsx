import { PureComponent } from 'react';

import { TQSearchBar } from '@/components/TQSearchBar';
import { strings } from '@/core/Localization';

export type CatalogueSearchRowProps = {
  testID: string;
  /** The field's text; its clear icon shows while it is not empty. */
  value: string;
  onChangeText: (text: string) => void;
  onSubmitSearch: (text: string) => void;
  /** The clear icon: the screen empties the field and does what clearing means there. */
  onClear: () => void;
};

/** The product search above the category tree and the product grid. */
export class CatalogueSearchRow extends PureComponent<CatalogueSearchRowProps> {
  render() {
    return (
      <TQSearchBar
        testID={this.props.testID}
        placeholder={strings('homeM2.searchProducts')}
        value={this.props.value}
        onChangeText={this.props.onChangeText}
        onSubmitSearch={this.props.onSubmitSearch}
        leftIcon="search"
        rightIcon={this.props.value !== '' ? 'close-circle-outline' : undefined}
        type="material-community"
        rightIconSize={15}
        onRightPress={this.props.onClear}
      />
    );
  }
}
