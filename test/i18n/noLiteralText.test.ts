/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../../eslint-rules/no-literal-text');

/**
 * The snippets are parsed as ES modules with JSX switched on. Without the jsx flag the parser
 * would stop at the first <Text>, and those cases would fail on syntax before the rule saw them.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * Matches a report by its message id, so the rule's wording can change without touching the cases.
 * The length of an errors array counts too: the tester fails when the rule reports more or fewer.
 */
const literal = { messageId: 'literal' };

// Valid snippets must give no report at all. The two alert cases show the line drawn inside a
// call: style: "cancel" passes, while "Are you sure?" and the button's text: "Cancel" make two
// reports.
tester.run('no-literal-text', rule, {
  valid: [
    'const a = <Text>{tr("home.title")}</Text>;',
    // Figures, signs and spacing are not words.
    'const a = <Text>₹ {amount} · 12:30 — </Text>;',
    'const a = <Text>{" "}</Text>;',
    // Props that name things for code, not for the player.
    'const a = <View testID="home-card" accessibilityRole="button" role="main" />;',
    'const a = <Icon name="chevron-back" textContentType="oneTimeCode" ellipsizeMode="tail" />;',
    'const a = <Button label={tr("wallet.add")} accessibilityLabel={tr("wallet.addMoney")} />;',
    'toast.success(tr("bets.placed"));',
    'alert(tr("a.title"), undefined, [{ text: tr("a.ok"), style: "cancel" }]);',
    'log.debug("[bets] placed", id);',
  ],
  invalid: [
    { code: 'const a = <Text>Place bet</Text>;', errors: [literal] },
    { code: 'const a = <Text>{"Place bet"}</Text>;', errors: [literal] },
    { code: 'const a = <Text>{`${n} bets`}</Text>;', errors: [literal] },
    { code: 'const a = <Text>{won ? "Won" : tr("x.lost")}</Text>;', errors: [literal] },
    { code: 'const a = <Text>हिन्दी</Text>;', errors: [literal] },
    { code: 'const a = <Pressable accessibilityLabel="Back" />;', errors: [literal] },
    { code: 'const a = <Input placeholder={"Mobile number"} />;', errors: [literal] },
    {
      code: 'const a = <Empty title="No bets yet" emptyText="Nothing" />;',
      errors: [literal, literal],
    },
    { code: 'const a = <View aria-label={`Bet of ${n}`} />;', errors: [literal] },
    { code: 'toast.error("Bet failed");', errors: [literal] },
    {
      code: 'alert(tr("a.title"), "Are you sure?", [{ text: "Cancel" }]);',
      errors: [literal, literal],
    },
  ],
});
