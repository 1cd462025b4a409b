import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../utils/colors';
import { useOwned } from '../../utils/hooks';
import { useScreenContext } from '../../utils/navigation/ScreenContext';
import { GenericButton } from '../../widgets/GenericButton';
import { Fonts } from '../../widgets/typography';
import { HomePageController } from '../home/controllers/HomePageController';

/** The signed-in home base; its tabs and bottom bar are being built. */
export function MainPage() {
  const context = useScreenContext();
  const controller = useOwned(
    () => new HomePageController(),
    () => undefined,
  );
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.text}>Início</Text>
      </View>
      <GenericButton
        label="Sair"
        width={Infinity}
        height={50}
        color="transparent"
        labelColor={AppColors.textColor}
        borderColor={AppColors.buttonBorders}
        onPressed={() => void controller.handleLogout(context)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.backgroundColor, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontFamily: Fonts.regular, fontSize: 16 },
});
