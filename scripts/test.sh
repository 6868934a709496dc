#!/usr/bin/env bash
# Everything CI runs: type check, lint, unit/component tests, then the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

echo "== type check"
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
echo "== jest"
# Half the cores: CI shares its machine, and a starved worker is what makes a test run slow.
npx jest --ci --maxWorkers=50%
echo "== native projects (expo prebuild into a temporary copy)"
bash scripts/prebuild-check.sh
echo "== android bundle (no native toolchain here: this checks the phone's code paths bundle)"
mkdir -p .expo/tmp-android
TMPDIR="$PWD/.expo/tmp-android" npx expo export --platform android --output-dir .expo/android-bundle >/dev/null
echo "== web bundle for the browser tests"
npx tsx -e "require('./e2e/harness').buildWebBundle()"
echo "== browser tests"
E2E_PREBUILT=1 node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
