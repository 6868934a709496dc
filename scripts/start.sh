#!/usr/bin/env bash
# One command for a newcomer: install, build the web bundle, serve it with the stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
PORT="${PORT:-8088}"
BASE="http://127.0.0.1:${PORT}/"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-${BASE}api/v1/}"
export EXPO_PUBLIC_SOCKET_URL="${EXPO_PUBLIC_SOCKET_URL:-${BASE}}"
export EXPO_PUBLIC_MEDIA_UPLOAD_URL="${EXPO_PUBLIC_MEDIA_UPLOAD_URL:-${BASE}media/api/v1/Storage/Save?token=}"
export EXPO_PUBLIC_ERROR_LOG_URL="${EXPO_PUBLIC_ERROR_LOG_URL:-${BASE}errorlog/Prod}"
export EXPO_PUBLIC_PRODUCTION_API_URL="${EXPO_PUBLIC_PRODUCTION_API_URL:-${BASE}api/v1/}"

echo "Building the web bundle..."
mkdir -p .expo/tmp-start
TMPDIR="$PWD/.expo/tmp-start" npx expo export --platform web --clear --output-dir dist >/dev/null

PORT="$PORT" STANDIN_DIST=dist exec npx tsx server/index.ts
