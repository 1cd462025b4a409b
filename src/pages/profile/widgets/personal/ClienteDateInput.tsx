/*
 * Shows the birth date as a read-only field and changes it through a modal date picker. Pressing
 * the icon or the field opens the picker, and a confirmed date goes through the controller into
 * the birthDate holder, which the field displays. The component itself holds just the picker's
 * open state and starting day.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerModal, en, pt, registerTranslation } from 'react-native-paper-dates';

import { AppColors } from '../../../../utils/colors';
import { requiredField } from '../../../../utils/validators';
import type { FormKey } from '../../../../widgets/form/FormKey';
import { TextField } from '../../../../widgets/form/TextField';
import { AppIcon } from '../../../../widgets/icons/AppIcon';
import { Fonts } from '../../../../widgets/typography';
import { useWebDialogNames } from '../../../../widgets/useWebDialogNames';
import type { ProfileController } from '../../controllers/ProfileController';

// The picker's texts, registered when the profile's date field is first
// loaded: the library stays out of the app's start-up.
registerTranslation('en', en);
// This key must match the locale given to the modal below.
registerTranslation('pt', pt);

export const FIRST_DATE = new Date(2000, 0, 1);
export const LAST_DATE = new Date(2101, 0, 1);

/** The birth date: chosen in the date picker, never typed. */
export function ClienteDateInput({
  controller,
  formKey,
}: {
  controller: ProfileController;
  formKey: FormKey;
}) {
  const [open, setOpen] = useState(false);
  useWebDialogNames(open, 'Data de nascimento', 'Data de nascimento (DD/MM/AAAA)');
  // The picker opens on today each time.
  const [today, setToday] = useState(() => new Date());
  // Both the calendar icon and the field open the picker through here. Taking the date anew
  // matters on a screen left open past midnight, where the day stored at first render would be
  // stale.
  const show = () => {
    setToday(new Date());
    setOpen(true);
  };
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Data de nascimento:</Text>
        <Pressable
          onPress={show}
          accessibilityRole="button"
          accessibilityLabel="Abrir calendário"
          hitSlop={8}
        >
          <AppIcon name="calendar-month" size={22} color={AppColors.white} />
        </Pressable>
      </View>
      <TextField
        hint="Selecione a sua data de nascimento"
        holder={controller.birthDate}
        formKey={formKey}
        validator={requiredField}
        editable={false}
        onPress={show}
        accessibilityLabel="Data de nascimento"
      />
      <DatePickerModal
        locale="pt"
        mode="single"
        visible={open}
        date={today}
        validRange={{ startDate: FIRST_DATE, endDate: LAST_DATE }}
        startYear={FIRST_DATE.getFullYear()}
        endYear={LAST_DATE.getFullYear()}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          // The picker's visibility is controlled from here, so confirming has to close it
          // explicitly, as dismissing does.
          setOpen(false);
          // A confirmation can come without a date, and then the field keeps its text. Otherwise 5
          // March 2010 is written as 05/03/2010, which the save turns into 2010-03-05.
          if (date) controller._selectDate(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  label: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 15 },
});
