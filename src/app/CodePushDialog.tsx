/*
 * Draws a strip that offers an over-the-air package, follows its download and asks for a restart.
 * Mounting starts one check; a usable package moves the state from None to Update, the download
 * button to Syncing, and an installed report to Updated. Two things are tracked apart: the state
 * says which row applies, while showContent says whether that row is open or folded behind a small
 * tab. Service reports come back through two callbacks that write into the component state, and
 * the animated values only decorate those changes.
 */
import { Component } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts } from '../components/styles';
import { config } from '../core/config';
import { getInstrumentedClient } from '../core/httpClient';
import { t } from '../core/i18n';
import {
  overTheAirUpdates,
  type DownloadProgress,
  type UpdatePackage,
  type UpdateStatus,
} from '../platform/updates';
import {
  type BarState,
  fillShift,
  percentText,
  progressFraction,
  statusEffect,
  trackWidth,
} from './CodePushDialog.logic';
import type { AppUpdateDocument } from '../core/updateCheck';
import { Text } from '../components/Text';
import { createLogger } from '../core/logger';

const log = createLogger('updates');

// Taken once at start, as the bar's layout is fixed for the run.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * One leg of a transition; out and back takes 2 × 250 = 500 ms.
 */
const STEP_MS = 250;

const BLUE = colors.primary;
const DARK_GREY = colors.primaryText;
const WHITE = colors.white;

type Props = {
  /** The update channel of the platform the app runs on. */
  deploymentKey: string;
  /** Kept for the root's call; the bar reports no check result. */
  onDidCheckUpdate?: () => void;
};

/**
 * Folding and unfolding changes showContent alone, so a folded strip reopens on the row it had
 * reached.
 */
type State = {
  state: BarState;
  showContent: boolean;
  updateInfo: UpdatePackage | null;
  isMandatory: boolean;
  /**
   * A fraction, not a percentage: 0.5 is drawn as "50.00%".
   */
  currentProgress: number;
  syncMessage: string;
};

/**
 * The over-the-air update strip: one check per run when first drawn, then an
 * offer, the download's progress and a request to restart. The only place the
 * app talks to the update service.
 */
export class CodePushDialog extends Component<Props, State> {
  state: State = {
    state: 'None',
    showContent: true,
    updateInfo: null,
    isMandatory: true,
    currentProgress: 0,
    syncMessage: '',
  };

  /**
   * Lives on the instance and is not saved, so a newly built bar starts by checking again.
   */
  private updateLater = false;
  // Read from the update document; nothing drawn depends on them.
  private isUpdateAvailableAndroid = false;
  private isUpdateAvailableIos = false;
  /**
   * Drives the fill and the text colour without a render; the percentage itself is drawn from
   * currentProgress in the state.
   */
  private progress = new Animated.Value(0);
  private fade = new Animated.Value(1);
  private slide = new Animated.Value(0);

  /**
   * Restarts are held from construction until the bar has mounted, where the hold is lifted.
   */
  constructor(props: Props) {
    super(props);
    overTheAirUpdates.holdRestarts();
  }

  componentDidMount() {
    // Not awaited, so a slow or failing document does not delay the update check below.
    void this.loadUpdateDocument();
    overTheAirUpdates.allowRestarts();
    this._handleAppStateChange('active');
  }

  private async loadUpdateDocument() {
    // With no address configured, both flags keep their initial false.
    if (!config.APP_UPDATE_JSON) return;
    try {
      const { data } = await getInstrumentedClient().get<AppUpdateDocument>(config.APP_UPDATE_JSON);
      // The strict comparison turns a missing document, a missing platform section or a
      // non-boolean value into false.
      this.isUpdateAvailableAndroid = data?.android?.codepush_show_description === true;
      this.isUpdateAvailableIos = data?.ios?.codepush_show_description === true;
    } catch (error) {
      // The bar works without the document.
      log.info('update document unavailable', error);
    }
  }

  _handleAppStateChange = (appState: string) => {
    // Checks only while nothing is drawn, so an offer or a running download is not replaced by a
    // new result.
    if (appState === 'active' && this.state.state === 'None') this._syncImmediate();
  };

  /**
   * Fade and slide run side by side over the same 500 ms. The done callback hangs on the fade
   * alone, so the content is swapped once, after the fade has come back to full. It ignores
   * whether the animation finished, so an interrupted fade still applies its change.
   */
  private transition(done: () => void) {
    Animated.sequence([
      Animated.timing(this.fade, { toValue: 0, duration: STEP_MS, useNativeDriver: false }),
      Animated.timing(this.fade, { toValue: 1, duration: STEP_MS, useNativeDriver: false }),
    ]).start(done);
    Animated.sequence([
      Animated.timing(this.slide, { toValue: 1, duration: STEP_MS, useNativeDriver: false }),
      Animated.timing(this.slide, { toValue: 0, duration: STEP_MS, useNativeDriver: false }),
    ]).start();
  }

  _show = () => this.transition(() => this.setState({ showContent: true }));

  _hide = () => this.transition(() => this.setState({ showContent: false }));

  _syncImmediate = () => {
    if (!this.updateLater) void this._forceSyncImmediate();
  };

  _forceSyncImmediate = async () => {
    const found = await overTheAirUpdates.checkForUpdate(this.props.deploymentKey);
    // No package, or one whose install has already failed, leaves the state at None and the strip
    // undrawn.
    if (!found || found.failedInstall) return;
    this.setState({
      updateInfo: found,
      isMandatory: found.isMandatory,
      state: 'Update',
      showContent: true,
    });
  };

  _immediateUpdate = () => {
    // Keeps a press during a running download from starting a second one.
    if (this.state.state === 'Syncing') return;
    // The download starts in the setState callback because progress reports are dropped unless the
    // state is already Syncing.
    this.setState({ state: 'Syncing' }, () => {
      // Ordinary and mandatory packages alike take effect at the next restart.
      void overTheAirUpdates.downloadAndInstall(this.props.deploymentKey, {
        onStatus: this._codePushStatusDidChange,
        onProgress: this._codePushDownloadDidProgress,
      });
    });
  };

  _restartNow = () => {
    // The strip is taken away first, and the restart is asked for once that change is applied.
    this.setState({ state: 'None' }, () => overTheAirUpdates.restartNow());
  };

  /**
   * Each report replaces the message, but only an installed report changes the state; the others
   * carry the previous one over. A report marked hide folds the strip after its message is stored.
   */
  _codePushStatusDidChange = (status: UpdateStatus) => {
    const effect = statusEffect(status, t('DownloadingUpdate'));
    this.setState(
      (previous) => ({
        syncMessage: effect.message,
        state: effect.updated ? 'Updated' : previous.state,
      }),
      () => {
        if (effect.hide) this._hide();
      },
    );
  };

  _codePushDownloadDidProgress = (progress: DownloadProgress) => {
    if (this.state.state !== 'Syncing') return;
    const fraction = progressFraction(progress);
    // The interpolations extend past their range, so a fraction of 1.1 would push the fill beyond
    // the end of the track. Such a value reaches the text only. An unknown total of 0 arrives here
    // as fraction 0.
    if (fraction <= 1) this.progress.setValue(fraction);
    this.setState({ currentProgress: fraction });
  };

  /**
   * The flag stops later automatic checks, while the offer stays in the state and can be reopened
   * from the tab.
   */
  _updateLater = () => {
    this.updateLater = true;
    this._hide();
  };

  private closeButton(onPress: () => void) {
    return (
      <Pressable onPress={onPress} hitSlop={10} testID="codePush.close" style={styles.close}>
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path d="M1 1l12 12M13 1L1 13" stroke={DARK_GREY} strokeWidth={2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    );
  }

  /**
   * Shared by the offer and the restart request; they differ in what closing means, so each passes
   * its own onClose.
   */
  private actionRow(
    text: string,
    label: string,
    onPress: () => void,
    testID: string,
    onClose: () => void,
  ) {
    return (
      <View style={styles.row}>
        <Text style={styles.text}>{text}</Text>
        <Pressable onPress={onPress} style={styles.button} testID={testID}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
        {this.closeButton(onClose)}
      </View>
    );
  }

  _renderUpdateButtonOptions() {
    return this.actionRow(
      t('QuarrixUpdateAvailable'),
      t('Download'),
      this._immediateUpdate,
      'codePush.download',
      this._updateLater,
    );
  }

  /**
   * Closing only folds the row: the state stays Updated, so the request to restart can be opened
   * again.
   */
  _renderRestartButtonOptions() {
    return this.actionRow(
      t('UpdateDownloadedRestartRequired'),
      t('Restart'),
      this._restartNow,
      'codePush.restart',
      this._hide,
    );
  }

  _renderProgressBar() {
    const width = trackWidth(WINDOW_WIDTH);
    // On a window 390 wide the track is 280 and the shift runs from -310 to 0. At 0.5 it is -155,
    // which puts the fill's right edge at 125 of 280.
    const translateX = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [-fillShift(WINDOW_WIDTH, 0), -fillShift(WINDOW_WIDTH, 1)],
    });
    // The percentage sits in the middle of the track, which the fill's edge passes at about 0.55
    // on a window 390 wide. Blending from dark to white between 0.4 and 0.6 keeps the text
    // readable on either background.
    const color = this.progress.interpolate({
      inputRange: [0, 0.4, 0.6, 1],
      outputRange: [DARK_GREY, DARK_GREY, WHITE, WHITE],
    });
    return (
      <View>
        <View style={styles.row}>
          <View style={[styles.track, { width }]} testID="codePush.progress">
            <Animated.View style={[styles.fill, { width, transform: [{ translateX }] }]} />
            <Animated.Text style={[styles.percent, { color }]}>
              {percentText(this.state.currentProgress)}
            </Animated.Text>
          </View>
          {this.closeButton(this._hide)}
        </View>
        <Text style={styles.message}>{this.state.syncMessage}</Text>
      </View>
    );
  }

  /**
   * None never gets this far, as render stops first, so the last return stands for Syncing.
   * Closing the progress row does not cancel the download.
   */
  _renderBottom() {
    const { state, showContent } = this.state;
    if (!showContent) return null;
    if (state === 'Update') return this._renderUpdateButtonOptions();
    if (state === 'Updated') return this._renderRestartButtonOptions();
    return this._renderProgressBar();
  }

  render() {
    if (this.state.state === 'None') return null;
    // The content dips 8 points and returns while it fades.
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
    return (
      <SafeAreaView edges={['bottom']} style={styles.strip} testID="codePush.bar">
        {!this.state.showContent && (
          <Pressable onPress={this._show} style={styles.expand} testID="codePush.expand">
            <Svg width={14} height={8} viewBox="0 0 14 8">
              <Path
                d="M1 7l6-6 6 6"
                stroke={WHITE}
                strokeWidth={2}
                fill="none"
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
        )}
        <Animated.View style={{ opacity: this.fade, transform: [{ translateY }] }}>
          {this._renderBottom()}
        </Animated.View>
      </SafeAreaView>
    );
  }
}

/**
 * The tab is 30 high and placed at -31, so it stands on the strip's top edge. The track needs its
 * hidden overflow to clip the fill, which starts wholly outside on the left.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: WHITE, borderTopWidth: 1, borderTopColor: BLUE },
  expand: {
    position: 'absolute',
    top: -31,
    alignSelf: 'center',
    width: 30,
    height: 30,
    backgroundColor: BLUE,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: 13, color: DARK_GREY },
  button: { backgroundColor: BLUE, borderRadius: 11, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 13, color: WHITE },
  close: { marginLeft: 14, padding: 4 },
  track: {
    height: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.fieldBackground,
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 16,
    borderRadius: 8,
    backgroundColor: BLUE,
  },
  percent: { textAlign: 'center', fontFamily: fonts.semiBold, fontSize: 11 },
  message: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: DARK_GREY,
  },
});
