import { StyleSheet } from 'react-native';

import { ErrorText } from '../../ui/controls';
import { ContentWrapper } from '../../ui/layout';
import { Spacing } from '../../ui/theme';
import { contactChanges } from './contactChanges';
import { SingleItem } from './SingleItem';
import type { ContactField } from './useContactFields';

type ContactCardProps = {
  field: ContactField;
  /** The record's caption of the field. */
  name: string;
  text: string;
  setText: (text: string) => void;
  isEditing: boolean;
  /** Why the typed text was not sent; empty for none. */
  line: string;
  onPencil: () => void;
  onSubmit: () => void;
  onFocus: () => void;
};

/** The phone or the e-mail of the account, changed in place, with the line under it. */
export function ContactCard({
  field,
  name,
  text,
  setText,
  isEditing,
  line,
  onPencil,
  onSubmit,
  onFocus,
}: ContactCardProps) {
  return (
    <ContentWrapper variant="card" style={styles.card}>
      <SingleItem
        testID={`${field}-item`}
        fadeText={name}
        textValue={text}
        setValue={setText}
        editable={isEditing}
        edit
        hasIcon
        onEdit={onPencil}
        submitEdit={onSubmit}
        onFocusAction={onFocus}
        inputProps={contactChanges[field].keyboard}
      />
      <ErrorText testID={`${field}-item-error`} style={styles.line}>
        {line}
      </ErrorText>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  line: { paddingHorizontal: Spacing.m - 4, paddingBottom: Spacing.s },
});
