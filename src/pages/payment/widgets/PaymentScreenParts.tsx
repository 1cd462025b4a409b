import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../utils/colors';
import { useObservables } from '../../../utils/hooks';
import type { ObservableValue } from '../../../utils/ObservableValue';
import { AppBarWidget } from '../../../widgets/AppBarWidget';
import { GenericButton } from '../../../widgets/GenericButton';
import { LoadingView } from '../../../widgets/LoadingView';
import { AppIcon } from '../../../widgets/icons/AppIcon';
import { Fonts } from '../../../widgets/typography';
import { pinnedScreen } from '../../../widgets/pinnedScreen';

/** The frame of the payment result screens: the app bar over a centred body. */
export function PaymentScreen({
  showBackButton,
  children,
}: {
  showBackButton: boolean;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBarWidget title="Finalização do Pagamento" showBackButton={showBackButton} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The body of a payment screen, by its store: the spinner until the opening
 * step has run and while loading, the payment once its details are in, and
 * otherwise the failure view.
 */
export function PaymentBody<T>({
  opened,
  store,
  data,
  shown,
  failed,
}: {
  opened: boolean;
  store: { isLoading: ObservableValue<boolean>; errorMessage: ObservableValue<string> };
  data: ObservableValue<T | undefined>;
  shown: (data: T) => ReactNode;
  failed: () => ReactNode;
}) {
  useObservables(store.isLoading, data, store.errorMessage);
  const value = data.value;
  if (!opened || store.isLoading.value) return <LoadingView />;
  if (store.errorMessage.value === '' && value !== undefined) return shown(value);
  return failed();
}

/** The scrolling column of a shown payment. */
export function PaymentColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.inner}>{children}</View>
    </ScrollView>
  );
}

/** A failed payment: its fixed text and the one way on. */
export function PaymentError({
  text,
  buttonLabel = 'Voltar para cobranças',
  onPressed,
  children,
}: {
  text: string;
  buttonLabel?: string;
  onPressed: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.center}>
      <View style={styles.inner}>
        <Text style={styles.errorText}>{text}</Text>
        {children}
        <GenericButton label={buttonLabel} width={Infinity} height={50} onPressed={onPressed} />
      </View>
    </View>
  );
}

/** A transparent button outlined in blue, as the secondary actions are. */
export function SecondaryButton({
  label,
  onPressed,
  eyeIcon = false,
  icon,
}: {
  label: string;
  onPressed: () => void;
  eyeIcon?: boolean;
  /** Another icon before the label. */
  icon?: (color: string) => ReactNode;
}) {
  return (
    <View style={styles.gap}>
      <GenericButton
        label={label}
        width={Infinity}
        height={50}
        fontSize={16}
        color="transparent"
        labelColor={AppColors.textColor}
        borderColor={AppColors.buttonBorders}
        icon={eyeIcon ? (color: string) => <AppIcon name="eye" size={20} color={color} /> : icon}
        onPressed={onPressed}
      />
    </View>
  );
}

/** Space between the stacked buttons. */
export function ButtonGap({ children }: { children: ReactNode }) {
  return <View style={styles.gap}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: pinnedScreen,
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  inner: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  errorText: {
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 20,
  },
  gap: { marginTop: 12 },
});
