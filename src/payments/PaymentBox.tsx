/*
 * Lays out a payment line as a card with an icon, a flexible middle column and the date block at
 * the end. It keeps no state and asks for nothing. The paidAt value goes on unchecked to
 * OrderDate, which draws nothing when it is no date, so the card then ends after the amount and
 * badge.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { shownValue } from '../api/answerShape';
import type { PaymentLine } from '../api/PaymentApi';
import { IMLocalized } from '../localisation/IMLocalized';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { OrderDate } from './OrderDate';

type Props = { payment: PaymentLine };

/** One payment line: its amount, the paid badge and when it was paid. */
export function PaymentBox({ payment }: Props) {
  // The id makes the row's testID, so payment 7 is found as payment-7. The badge depends on no
  // field of the payment.
  return (
    <View testID={`payment-${payment.id}`} style={styles.card}>
      <FontAwesome5 name="money-bill-wave" size={30} color={AppColors.primaryClair} />
      <View style={styles.amountColumn}>
        <StyledText testID="payment-amount" style={styles.amount}>
          AED {shownValue(payment.total)}
        </StyledText>
        <StyledText style={styles.badge}> {IMLocalized('Paid')} </StyledText>
      </View>
      <OrderDate date={payment.paidAt} />
    </View>
  );
}

/**
 * The column's flex of 1 pushes the date to the far edge, while flex-start keeps the badge as
 * narrow as its text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.cardHairline,
    backgroundColor: AppColors.white,
  },
  amountColumn: { flex: 1, alignItems: 'flex-start', gap: 4 },
  amount: { fontSize: 16, fontFamily: FontsEnum.Poppins_600SemiBold, color: AppColors.primaryText },
  badge: {
    color: AppColors.paidText,
    backgroundColor: AppColors.paidBackground,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 12,
    paddingHorizontal: 4,
  },
});
