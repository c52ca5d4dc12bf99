#!/usr/bin/env bash
# Every check a change must pass, in order: types, lint, formatting, colours, unit tests, production build
# (holding no test hook), test build, browser tests. A failing step does not stop the run (the later steps still report), but
# the script exits non-zero. The very last line is the total "N passed, N failed" over the unit and browser reports.
set -uo pipefail

cd "$(dirname "$0")/.."

REPORTS=.reports
mkdir -p "$REPORTS"
# Stale reports from an earlier run must never be counted.
rm -f "$REPORTS/unit.json" "$REPORTS/e2e.json"
# One "name<TAB>seconds<TAB>outcome" line per step, printed with the browser tests' timings.
STEPS="$REPORTS/steps.tsv"
: >"$STEPS"

failed_steps=()
unit_exit=''
e2e_exit=''

step() {
  local name=$1
  shift
  echo
  echo "==> $name: $*"
  local start=$SECONDS
  "$@"
  local rc=$?
  local outcome
  outcome=$([ "$rc" -eq 0 ] && echo ok || echo "FAILED (exit $rc)")
  echo "<== $name: $outcome in $((SECONDS - start)) s"
  printf '%s\t%s\t%s\n' "$name" "$((SECONDS - start))" "$outcome" >>"$STEPS"
  return "$rc"
}

step typecheck npm run --silent typecheck || failed_steps+=(typecheck)
step lint npx eslint . || failed_steps+=(lint)
step format npx prettier --check . || failed_steps+=(format)
step colours node scripts/checkColours.mjs || failed_steps+=(colours)

step unit npx vitest run --reporter=default --reporter=json --outputFile="$REPORTS/unit.json"
unit_exit=$?

if step build npm run --silent build; then
  step bundle node scripts/check-bundle.mjs dist || failed_steps+=(bundle)
else
  failed_steps+=(build)
fi

if step build:e2e npm run --silent build:e2e; then
  step browser npx playwright test
  e2e_exit=$?
else
  failed_steps+=(build:e2e)
  # Testing a stale or half-written dist-e2e would report on code that is not this change.
  echo "==> browser: skipped, the test build failed"
fi

echo
# What the run cost: each step's wall time, then the browser tests' count, median, 95th percentile and
# slowest tests.
node scripts/e2e-timings.mjs --e2e "$REPORTS/e2e.json" --steps "$STEPS"

echo
summary=$(node scripts/count-results.mjs --unit "$REPORTS/unit.json" --e2e "$REPORTS/e2e.json" \
  --unit-exit "$unit_exit" --e2e-exit "$e2e_exit" --failed-steps "${failed_steps[*]:-}")
count_rc=$?
[ -n "$summary" ] || summary='0 passed, 1 failed'

status=0
if [ "${#failed_steps[@]}" -gt 0 ] || [ "$unit_exit" != 0 ] || [ "$e2e_exit" != 0 ] || [ "$count_rc" -ne 0 ]; then
  status=1
fi
printf '%s\n' "$summary"
exit "$status"
