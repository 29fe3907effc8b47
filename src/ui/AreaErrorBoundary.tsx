/**
 * The safety net under each drawer entry and each pop-up: a render error
 * inside is reported and replaced, in that place only, by a short apology
 * with a way back; the drawer and every other area keep working.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors } from './Colors';
import { buttonContent } from './CommonComponents';

export const AREA_FAILED_TEXT = 'Sorry, something went wrong here.';

type Reporter = (error: Error, where: string) => void;
let reporter: Reporter | null = null;

/**
 * Where caught render errors go: start-up hands the crash reporter's notify
 * here when crash reporting is on; without one they are only shown.
 */
export function setRenderErrorReporter(next: Reporter | null): void {
  reporter = next;
}

export function reportRenderError(error: Error, where: string): void {
  try {
    reporter?.(error, where);
  } catch {
    // A failing reporter must not take the apology down with it.
  }
}

interface Props {
  /** Names the area in the report and in the test ids. */
  where: string;
  /** The caption of the way back. */
  backTitle: string;
  /** Leaves the broken area. */
  onBack: () => void;
  /** Calls back each time the area is shown again (it then draws afresh); returns the unsubscribe. */
  onShownAgain?: (retry: () => void) => () => void;
  children: ReactNode;
}

export class AreaErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };
  private unsubscribe: (() => void) | undefined;

  override componentDidMount(): void {
    this.unsubscribe = this.props.onShownAgain?.(this.retry);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportRenderError(error instanceof Error ? error : new Error(String(error)), this.props.where);
  }

  private back = () => {
    // The area is left first, so the broken screen is not drawn again.
    this.props.onBack();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="areaError" accessibilityRole="alert">
        <Text style={styles.text}>{AREA_FAILED_TEXT}</Text>
        <Button
          contentStyle={buttonContent}
          mode="contained"
          // White on charcoal (9.9:1): no design names this button's colour.
          buttonColor={Colors.charcoal}
          textColor={Colors.white}
          onPress={this.back}
          style={styles.button}
          testID="areaError.back"
          accessibilityLabel={this.props.backTitle}
        >
          {this.props.backTitle}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.container },
  text: { fontSize: 16, color: Colors.dark, textAlign: 'center', marginBottom: 16 },
  button: { minHeight: 44, justifyContent: 'center' },
});
