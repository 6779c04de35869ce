#!/usr/bin/env bash
# The whole suite. The type check, lint and unit tests use a core or two each: they run beside the
# browser tests (a worker per core), which start once the test build is done. Each step's output
# is shown whole; a step that fails stops the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
steps=(typecheck lint unit)
pids=()
for step in "${steps[@]}"; do
  npm run --silent "$step" >"$logs/$step.log" 2>&1 &
  pids+=($!)
done

browser=
failed=()
# Waits for the static steps; one that fails stops the browser tests, if they run.
wait_steps() {
  local i
  for i in "${!steps[@]}"; do
    wait "${pids[$i]}" && continue
    failed+=("${steps[$i]}")
    if [[ -n $browser ]]; then
      kill -INT "$browser" 2>/dev/null
      echo "── npm run ${steps[$i]} failed: the browser tests are stopped."
    fi
  done
}

show_steps() {
  for step in "${steps[@]}"; do
    echo "── npm run $step"
    cat "$logs/$step.log"
  done
}

if ! npm run --silent build:test >"$logs/build.log" 2>&1; then
  cat "$logs/build.log"
  wait_steps
  show_steps
  echo "Failed: build:test ${failed[*]}; the browser tests did not run."
  exit 1
fi
# An interrupt, not a termination: Playwright then stops its workers and the stand-in too.
node_modules/.bin/playwright test &
browser=$!
wait_steps
wait "$browser"
status=$?
show_steps
if ((${#failed[@]} > 0)); then
  echo "Failed: ${failed[*]}"
  exit 1
fi
exit $status
