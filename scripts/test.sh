#!/usr/bin/env bash
# Everything CI runs: type check, lint, unit/component tests, then the browser flows. Each stage's
# time is printed as it ends, the whole run's at the close.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS
stage_name=""
stage() {
  if [ -n "$stage_name" ]; then echo "-- $stage_name: $((SECONDS - stage_started)) s"; fi
  stage_name="${1:-}"
  stage_started=$SECONDS
  if [ -n "$stage_name" ]; then echo "== $stage_name"; fi
}

stage "packages and chromium (what a fresh clone lacks)"
bash scripts/ensure-deps.sh --browser
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

stage "type check"
npx tsc --noEmit -p .
stage "lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
stage "jest"
# Half the cores: CI shares its machine, and a starved worker is what makes a test run slow.
npx jest --ci --maxWorkers=50%
stage "native projects (expo prebuild into a temporary copy)"
bash scripts/prebuild-check.sh
stage "android bundle (no native toolchain here: this checks the phone's code paths bundle)"
mkdir -p .expo/tmp-android
TMPDIR="$PWD/.expo/tmp-android" npx expo export --platform android --output-dir .expo/android-bundle >/dev/null
stage "web bundle for the browser tests"
npx tsx -e "require('./e2e/harness').buildWebBundle()"
stage "browser tests"
# Parallel workers (half the cores unless E2E_WORKERS says), each with stand-ins of its own.
E2E_PREBUILT=1 npx playwright test
stage
echo "npm test: $((SECONDS - started)) s"
