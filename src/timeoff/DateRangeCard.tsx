import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Card } from 'react-native-paper';
import { RangeCalendar } from '../platform/monthCalendar';
import { touchTarget } from '../ui/CommonComponents';
import { FieldError } from '../ui/fieldError';
import { bodyDate, isAfterDay } from './dates';
import { PtoStyles } from './PtoStyles';
import { END_BEFORE_START } from './RequestParts';

/** Whether both days are chosen and the end comes before the start. */
export const endsBeforeStart = (start: string | null, end: string | null) =>
  start !== null && end !== null && isAfterDay(start, end);

/**
 * The "From: … To: …" line with its "Clear" button, the range calendar (at most
 * 30 days) and the lines that say what is missing or wrong, as the general
 * request forms show them. Days are "YYYY-MM-DD", or null while not chosen.
 */
export function DateRangeCard({
  start,
  end,
  onChange,
  onStartTap,
  promptStyle = PtoStyles.errorText,
  testID,
}: {
  start: string | null;
  end: string | null;
  onChange: (start: string | null, end: string | null) => void;
  /** Also told of each tap that starts a range (not of a range's end, nor of "Clear"). */
  onStartTap?: (day: string) => void;
  /** The look of "Select start date" and "Select end date". */
  promptStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Card style={PtoStyles.card}>
      <View style={PtoStyles.datesLine}>
        <Text style={PtoStyles.dateText}>From: </Text>
        <Text style={start ? PtoStyles.dateText : PtoStyles.dateMissing} testID={`${testID}.startDate`}>
          {start ? bodyDate(start) : 'mm/dd/yyyy'}
        </Text>
        <Text style={PtoStyles.dateText}> To: </Text>
        <Text style={end ? PtoStyles.dateText : PtoStyles.dateMissing} testID={`${testID}.endDate`}>
          {end ? bodyDate(end) : 'mm/dd/yyyy'}
        </Text>
        <Pressable onPress={() => onChange(null, null)} testID={`${testID}.clearDates`} role="button" aria-label="Clear" style={touchTarget}>
          <Text style={PtoStyles.clearText}>Clear</Text>
        </Pressable>
      </View>
      <RangeCalendar
        start={start}
        end={end}
        maxDays={30}
        // A tap that starts a range makes a one-day request until the end is tapped.
        onRangeStart={(day) => {
          onChange(day, day);
          onStartTap?.(day);
        }}
        onRangeEnd={(day) => onChange(start, day)}
        testID={`${testID}.calendar`}
      />
      {/* The range has no one field to describe: the lines are announced as they appear. */}
      <FieldError error={start === null ? 'Select start date' : null} id={`${testID}.startError`} style={promptStyle} />
      <FieldError error={end === null ? 'Select end date' : null} id={`${testID}.endError`} style={promptStyle} />
      <FieldError error={endsBeforeStart(start, end) ? END_BEFORE_START : null} id={`${testID}.datesError`} style={PtoStyles.errorText} />
    </Card>
  );
}
