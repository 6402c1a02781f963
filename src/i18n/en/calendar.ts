// Month and weekday names and the words of relative times, for every date text of the app. The
// lists run from January and from Sunday.
export const calendar = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  /** The heads of a month grid's columns. */
  weekdaysShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  /** "December 2024" */
  monthYear: '{{month}} {{year}}',
  /** "Wednesday 5 March 2025" */
  fullDay: '{{weekday}} {{day}} {{month}} {{year}}',
  relative: {
    past: '{{distance}} ago',
    future: 'in {{distance}}',
    seconds: 'a few seconds',
    minute: 'a minute',
    minutes_one: '{{count}} minute',
    minutes_other: '{{count}} minutes',
    hour: 'an hour',
    hours_one: '{{count}} hour',
    hours_other: '{{count}} hours',
    day: 'a day',
    days_one: '{{count}} day',
    days_other: '{{count}} days',
    month: 'a month',
    months_one: '{{count}} month',
    months_other: '{{count}} months',
    year: 'a year',
    years_one: '{{count}} year',
    years_other: '{{count}} years',
  },
} as const;
