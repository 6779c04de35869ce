#!/usr/bin/env bash
# Runs chosen browser specs several times in a row with a worker per core, so a test that leans
# on the machine's speed shows itself before it lands: npm run test:repeat -- e2e/login.spec.ts
# REPEAT (3) sets the rounds; more Playwright options may follow the files. A failed test keeps
# its trace (QUILVA_E2E_TRACE=0 turns that off).
set -euo pipefail
export QUILVA_E2E_TRACE=${QUILVA_E2E_TRACE:-1}
cd "$(dirname "$0")/.."
npx vite build --mode test --outDir "${QUILVA_E2E_STATIC:-dist-test}" >/dev/null
exec npx playwright test --repeat-each "${REPEAT:-3}" --workers "$(nproc)" --reporter line,./e2e/support/failure_summary.ts "$@"
