import { StyleSheet, View } from 'react-native';
import { S } from '../../../generated/l10n';
import { PrimaryButtonAtm } from '../../../widgets/atoms/buttons/primary_button_atm';
import { MessageIllustrationOrg } from '../../../widgets/organisms/message_illustration_org';

export interface BalanceRetryProps {
  /** The server's message; the lost-connection text when it gave none. */
  message: string | undefined;
  onRetry: () => void;
  buttonTestID: string;
  imageHeight?: number;
}

/** A wallet load that failed: the maintenance picture, its message and "Try Again". */
export function BalanceRetry({ message, onRetry, buttonTestID, imageHeight }: BalanceRetryProps) {
  return (
    <MessageIllustrationOrg
      image="assets/images/illustration/ill_maintenance.webp"
      imageHeight={imageHeight}
      message={message || S.current.message_internet_loss}
      action={
        <View style={styles.stretch}>
          <PrimaryButtonAtm testID={buttonTestID} child={S.current.try_again} onPressed={onRetry} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
});
