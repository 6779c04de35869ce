#!/usr/bin/env bash
# The whole suite. The type check, lint, unit tests and test build use a core or two each, so they
# run at once; then the browser tests, a worker per core. Each step's output is shown whole.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
steps=(typecheck lint unit build:test)
pids=()
for step in "${steps[@]}"; do
  npm run --silent "$step" >"$logs/${step//:/-}.log" 2>&1 &
  pids+=($!)
done
failed=()
for i in "${!steps[@]}"; do
  step=${steps[$i]}
  if wait "${pids[$i]}"; then status=passed; else status=FAILED; failed+=("$step"); fi
  echo "── npm run $step: $status"
  cat "$logs/${step//:/-}.log"
done
if ((${#failed[@]} > 0)); then
  echo "Failed: ${failed[*]}; the browser tests did not run."
  exit 1
fi
exec npx playwright test
