/*
 * Shows which photo library is in use and lets the user switch to the sample photos or a folder,
 * or bring deleted samples back. The work itself is done by the `LibrarySwitch` passed in; this
 * component keeps only what it needs to draw: the last info read, whether an operation is running,
 * and how the last one ended. A press sets `busy`, which disables the controls until the switch
 * answers, and after a choice the info is read again so that the selection shows what is really in
 * use.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { radioGroupKeyProps, radioTabProps } from '../a11y/choiceKeys';
import { SLOT } from '../theme/palette';
import { Icon } from '../theme/Icon';
import { useAppTheme } from '../theme/ThemeProvider';
import { textStyle } from '../theme/typography';
import { useCanvas } from '../useCanvas';
import type { LibraryInfo } from '../../platform/ports/libraryChoice';
import type { LibraryOption } from './chooseLibrary';
import type { LibrarySwitch } from './LibrarySwitch';
import { libraryTexts } from './libraryTexts';

/** The library in use and the two choices: the sample photos or a folder of the user's. */
export function LibraryChoice({ library: choice }: { library: LibrarySwitch }) {
  const canvas = useCanvas();
  const { palette } = useAppTheme();
  const texts = libraryTexts();
  // Null until the first answer: the heading then shows the plain title, neither radio is checked
  // and the restore button is absent.
  const [info, setInfo] = useState<LibraryInfo | null>(null);
  const [busy, setBusy] = useState(false);
  const [nothingToRestore, setNothingToRestore] = useState(false);
  /** The last choice that failed, and why: said under the choices, which stay usable. */
  const [failure, setFailure] = useState<{ option: LibraryOption; reason: string } | null>(null);

  // `live` drops an answer that arrives after the component is gone or has been given another
  // `choice`, so a slow reply cannot overwrite newer info.
  useEffect(() => {
    let live = true;
    void choice.info().then((next) => live && setInfo(next));
    return () => {
      live = false;
    };
  }, [choice]);

  // Never rejects because of a failed choice: the error becomes `failure`, shown under the
  // options, and the previous one is cleared first so an old reason does not linger during a new
  // attempt.
  const choose = async (option: LibraryOption) => {
    setBusy(true);
    setFailure(null);
    try {
      await choice.choose(option);
    } catch (error) {
      // An error without a message falls back to its name, so `new Error('')` shows "Error" rather
      // than an empty line; a thrown value that is not an `Error` is shown as a string.
      setFailure({ option, reason: error instanceof Error ? error.message || error.name : String(error) });
    } finally {
      setBusy(false);
      // Runs after success and failure alike, and asks instead of assuming `option`, since a
      // cancelled or failed pick leaves another library in use than the one pressed.
      setInfo(await choice.info());
    }
  };

  const restore = async () => {
    setBusy(true);
    try {
      const restored = await choice.restoreSamplePhotos();
      // Zero restored photos shows the notice that nothing was missing; a later restore that
      // brings some back hides it again.
      setNothingToRestore(restored === 0);
    } finally {
      setBusy(false);
    }
  };

  const secondary = palette.color(SLOT.secondaryText);
  // Draws one radio. The second argument of `radioTabProps` is true only while the info is
  // unknown, when no radio is selected yet; once the info is 'sample', it is false for both and
  // `selected` tells them apart. `busy` disables a radio without dimming it, while an option that
  // is not available is also drawn at half opacity. The selected radio can still be pressed, so a
  // user with a folder open can pick a different one.
  const option = (id: LibraryOption, label: string, icon: string, selected: boolean, enabled: boolean) => (
    <Pressable
      testID={`library-${id}`}
      role="radio"
      aria-label={label}
      aria-checked={selected}
      {...radioTabProps(selected, info === null && enabled && !busy)}
      aria-disabled={!enabled || busy}
      disabled={!enabled || busy}
      onPress={() => void choose(id)}
      style={[
        styles.option,
        {
          borderColor: palette.color(selected ? SLOT.accent : SLOT.divider),
          borderRadius: canvas.r(8),
          paddingVertical: canvas.h(8),
          paddingHorizontal: canvas.w(12),
          gap: canvas.w(8),
          opacity: enabled ? 1 : 0.5,
        },
      ]}
    >
      <Icon name={icon} size={canvas.control(14)} color={palette.color(selected ? SLOT.accent : SLOT.primaryText)} />
      <Text style={textStyle(canvas, { size: 13, weight: 600, lineHeight: 1.3, color: palette.color(SLOT.primaryText) })}>{label}</Text>
    </Pressable>
  );

  // The restore button exists only while the samples are in use. The failure block takes its
  // heading from the option that failed, not from the library in use, as the two differ when a
  // folder pick fails over the samples.
  return (
    <View testID="library-choice" aria-busy={busy} style={[styles.column, { gap: canvas.h(8) }]}>
      <Text style={textStyle(canvas, { size: 12, weight: 500, lineHeight: 1.3, color: secondary })}>
        {info ? texts.current(info.kind === 'sample' ? texts.sample : info.name) : texts.title}
      </Text>
      <View role="radiogroup" aria-label={texts.title} {...radioGroupKeyProps()} style={[styles.options, { gap: canvas.w(8) }]}>
        {option('sample', texts.sample, 'images', info?.kind === 'sample', true)}
        {option('folder', texts.pickFolder, 'folder-open', info?.kind === 'picked', choice.canPickFolder())}
      </View>
      {info?.kind === 'sample' ? (
        <Pressable
          testID="library-restore-samples"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => void restore()}
          style={[styles.row, { gap: canvas.w(6), paddingVertical: canvas.h(4) }]}
        >
          <Icon name="undo" size={canvas.control(12)} color={palette.color(SLOT.accent)} />
          <Text style={textStyle(canvas, { size: 13, weight: 600, lineHeight: 1.3, color: palette.color(SLOT.accent) })}>
            {texts.restoreSamples}
          </Text>
        </Pressable>
      ) : null}
      {nothingToRestore ? (
        <Text testID="library-nothing-to-restore" style={textStyle(canvas, { size: 11, weight: 400, lineHeight: 1.3, color: secondary })}>
          {texts.nothingToRestore}
        </Text>
      ) : null}
      {failure ? (
        <View testID="library-failed" accessibilityRole="alert" aria-live="assertive" style={[styles.column, { gap: canvas.h(2) }]}>
          <Text style={textStyle(canvas, { size: 13, weight: 700, lineHeight: 1.3, color: palette.color(SLOT.primaryText) })}>
            {failure.option === 'folder' ? texts.folderFailed : texts.samplesFailed}
          </Text>
          <Text style={[styles.centred, textStyle(canvas, { size: 11, weight: 400, lineHeight: 1.3, color: secondary })]}>{failure.reason}</Text>
        </View>
      ) : null}
      {choice.canPickFolder() ? null : (
        <Text style={textStyle(canvas, { size: 11, weight: 400, lineHeight: 1.3, color: secondary })}>{texts.noPicker}</Text>
      )}
      {busy ? <ActivityIndicator testID="library-busy" aria-label={texts.loading} color={palette.color(SLOT.accent)} /> : null}
    </View>
  );
}

/**
 * Only values that do not depend on the window belong here; lengths scaled by the canvas are set
 * inline at each render. `flexWrap` lets the second option drop below the first when long labels
 * or enlarged text do not fit side by side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
