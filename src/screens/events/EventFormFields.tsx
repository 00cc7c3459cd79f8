/*
 * Lays out the rows of an event form and ties them to the form object it is given. It keeps no
 * state: switches, name and description write through the form's setters, and the new values come
 * back through props. Pressing a date row asks the form to show its picker, which the parent
 * renders. Choosing invitees, groups or tags and saving are left to callbacks, so the parent
 * decides where they lead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ChipRow } from '../../components/pickers/ChipRow';
import { groupChips, tagChips, userChips } from '../../components/pickers/chips';
import { DateRow } from '../../components/forms/DateRow';
import { DescriptionField } from '../../components/forms/DescriptionField';
import { formRowStyles } from '../../components/forms/formStyles';
import { PictureStrip, type PictureStripProps } from '../../components/media/PictureStrip';
import { SaveButton } from '../../components/forms/SaveButton';
import { SwitchRow } from '../../components/forms/SwitchRow';
import type { TagItem } from '../../model';
import type { EventForm } from './useEventForm';
import { colors } from '../../theme';

/**
 * What the parent must work out itself: texts, picture handling and navigation. The remaining
 * values are read from `form`.
 */
export interface EventFormFieldsProps {
  form: EventForm;
  /**
   * Finished text, shown as given. The parent has to derive it again whenever the form's dates
   * change.
   */
  fromText: string;
  toText: string;
  /**
   * Passed on whole to the picture strip, so paths and handlers must come from the same picture
   * list.
   */
  pictures: PictureStripProps;
  descriptionPlaceholder: string;
  /** The shown name when the form fills the field from its state; the new event's field is left to itself. */
  nameValue?: string;
  /**
   * The open callbacks may do nothing: the edit form ignores a press on the tag row until the
   * event's own tags have loaded.
   */
  openInvitees: () => void;
  openGroups: () => void;
  openTags: () => void;
  /** The tags shown in the tag row; the form's own choice unless given. */
  selectedTags?: readonly TagItem[];
  /** "save": opens the confirm dialog. */
  onSave: () => void;
  /**
   * The edit form sets this while the tags are unknown and while a save is running, which keeps a
   * second save from starting here.
   */
  saveDisabled?: boolean;
}

/**
 * Everything of an event form below its place block: From and To, the
 * name, "Make public", the description, the pictures, "Allow User Photos",
 * the invitee, group and tag rows, and "save".
 */
export function EventFormFields({
  form,
  fromText,
  toText,
  pictures,
  descriptionPlaceholder,
  nameValue,
  openInvitees,
  openGroups,
  openTags,
  selectedTags = form.tags.selectedTags,
  onSave,
  saveDisabled,
}: EventFormFieldsProps) {
  // A fragment adds no view of its own, so the rows become direct children of the caller's scroll
  // content.
  return (
    <>
      <Text style={styles.label}>From</Text>
      <DateRow text={fromText} onPress={() => form.showDateTimePicker('start')} testID="event-from" />
      <Text style={styles.label}>To</Text>
      <DateRow text={toText} onPress={() => form.showDateTimePicker('end')} testID="event-to" />

      <View style={formRowStyles.row}>
        <View style={formRowStyles.icon}>
          <MaterialIcons name="edit" size={22} color={colors.accent} />
        </View>
        <TextInput
          style={[formRowStyles.text, formRowStyles.grow]}
          placeholder="Event Name"
          value={nameValue}
          onChangeText={form.setName}
          returnKeyType="done"
          accessibilityLabel="Event Name"
          testID="event-name"
        />
      </View>

      <SwitchRow
        label="Make public"
        value={form.publicFlag}
        onValueChange={form.setPublicFlag}
        testID="public-switch"
      />
      <DescriptionField
        placeholder={descriptionPlaceholder}
        value={form.description}
        onChangeText={form.setDescription}
        testID="description"
      />
      <PictureStrip {...pictures} />
      <SwitchRow
        label="Allow User Photos"
        value={form.photoFlag}
        onValueChange={form.setPhotoFlag}
        testID="photo-switch"
      />

      <ChipRow
        icon={<Ionicons name="person-add-outline" size={22} color={colors.accent} />}
        placeholder="Select Invitees"
        chips={userChips(form.selectedFriends)}
        onPress={openInvitees}
        testID="invitees-row"
      />
      <ChipRow
        icon={<Ionicons name="person-add-outline" size={22} color={colors.accent} />}
        placeholder="Select Groups"
        chips={groupChips(form.ListOfGroups)}
        onPress={openGroups}
        testID="groups-row"
      />
      <ChipRow
        icon={<Ionicons name="pricetag-outline" size={22} color={colors.accent} />}
        placeholder="Select Tags"
        chips={tagChips(selectedTags)}
        onPress={openTags}
        testID="tags-row"
      />

      <SaveButton onPress={onSave} disabled={saveDisabled} />
    </>
  );
}

/**
 * Just the From and To captions are styled here; the name row uses the shared form row styles.
 */
const styles = StyleSheet.create({
  label: { marginTop: 10, marginHorizontal: 12, fontSize: 13, color: colors.muted },
});
