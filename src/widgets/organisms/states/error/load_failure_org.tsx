import { StyleSheet, View } from 'react-native';
import { S } from '../../../../generated/l10n';
import { isConnectionFailure, loadFailureText, type Failure } from '../../../../core/failure';
import { Dimens } from '../../../../shared/dimens';
import { PrimaryButtonAtm } from '../../../atoms/buttons/primary_button_atm';
import { BodyTextAtm } from '../../../atoms/texts/body_text_atm';
import { MessageIllustrationOrg } from '../../message_illustration_org';

export interface LoadFailureOrgProps {
  failure: Failure;
  onRetry: () => void;
  /** The view's id; its button is `<testID>.try_again.button`, its text `<testID>.message.text`. */
  testID: string;
  /** A small row in place of the illustrated page, for a part of a page. */
  compact?: boolean;
}

export interface RetryIllustrationOrgProps {
  /** The connection was lost (or timed out), rather than the server failing. */
  offline: boolean;
  onRetry: () => void;
  buttonTestID: string;
  /** By default, the lost-connection or busy-server text. */
  message?: string;
  imageHeight?: number;
}

/** A failed page's picture and text, lost connection or busy server, with "Try Again" under them. */
export function RetryIllustrationOrg({ offline, onRetry, buttonTestID, message, imageHeight }: RetryIllustrationOrgProps) {
  return (
    <MessageIllustrationOrg
      image={offline ? 'assets/images/illustration/ill_maintenance.webp' : 'assets/images/illustration/ill_server_busy.svg'}
      imageHeight={imageHeight}
      message={message ?? (offline ? S.current.message_internet_loss : S.current.message_server_busy)}
      action={
        <View style={styles.stretch}>
          <PrimaryButtonAtm testID={buttonTestID} accessibilityLabel={S.current.try_again} child={S.current.try_again} onPressed={onRetry} />
        </View>
      }
    />
  );
}

/** A load that failed: what went wrong, in the guest's words, and "Try Again". */
export function LoadFailureOrg({ failure, onRetry, testID, compact = false }: LoadFailureOrgProps) {
  const message = loadFailureText(failure);
  const buttonTestID = `${testID}.try_again.button`;
  if (compact) {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.fill}>
          <BodyTextAtm text={message} testID={`${testID}.message.text`} />
        </View>
        <PrimaryButtonAtm testID={buttonTestID} accessibilityLabel={S.current.try_again} isCompact child={S.current.try_again} onPressed={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <RetryIllustrationOrg offline={isConnectionFailure(failure)} message={message} onRetry={onRetry} buttonTestID={buttonTestID} imageHeight={Dimens.width() / 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});
