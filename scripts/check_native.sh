#!/usr/bin/env bash
# Native checks without the SDKs: `expo prebuild` makes the Android and iOS projects in a scratch
# copy of the checkout (the default local set-up, then firebase with stand-in Firebase files),
# checks what they declare (the queried scheme; no unused permission or background mode), and
# `expo export` bundles the app for both. Projects and bundles go to a scratch folder that is removed
# at the end; in the checkout only the report test-results/native.json is written. Gradle and Xcode
# builds of the generated projects need a machine with the SDKs.
set -uo pipefail
cd "$(dirname "$0")/.."
root=$PWD
scratch=$(mktemp -d "${TMPDIR:-/tmp}/korvel-native.XXXXXX")
trap 'rm -rf "$scratch"' EXIT
export CI=1 EXPO_NO_TELEMETRY=1
# The default set-up is the one a fresh clone gets; the firebase one is set below, explicitly.
unset EXPO_PUBLIC_SERVICES_PLATFORM KORVEL_PUSH_ENVIRONMENT GOOGLE_SERVICES_JSON GOOGLE_SERVICE_INFO_PLIST

passed=0
failed=0
# step NAME COMMAND...: runs the command with its output in a log, prints the outcome and its time.
step() {
  local name=$1 started=$SECONDS
  shift
  if "$@" >"$scratch/$name.log" 2>&1; then
    echo "native: $name passed ($((SECONDS - started)) s)"
    passed=$((passed + 1))
  else
    echo "native: $name FAILED ($((SECONDS - started)) s); its last lines:"
    tail -n 30 "$scratch/$name.log" | sed 's/^/  /'
    failed=$((failed + 1))
  fi
}

# The files git would commit (tracked, or new and not ignored), with the installed node_modules.
copy_checkout() {
  local into=$1
  mkdir -p "$into"
  git ls-files -z --cached --others --exclude-standard |
    while IFS= read -r -d '' file; do [ -e "$file" ] && printf '%s\0' "$file"; done |
    xargs -0 cp --parents -t "$into"
  ln -s "$root/node_modules" "$into/node_modules"
}

# The app asks the system whether WhatsApp opens before opening it: both projects must declare the
# scheme (iOS LSApplicationQueriesSchemes, Android 11+ package visibility), or the answer is no.
declares_queried_scheme() {
  local project=$1 platform=$2
  case $platform in
    android) tr -d '\n' <"$project/android/app/src/main/AndroidManifest.xml" |
      grep -Eq '<queries>.*<data android:scheme="whatsapp"/>.*</queries>' ;;
    ios) tr -d '\n\t ' <"$project/ios/Korvel/Info.plist" |
      grep -q '<key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>' ;;
  esac || { echo "the $platform project does not declare the whatsapp scheme"; return 1; }
}

# The app plays a short chime in the foreground and records nothing: neither project may ask for
# the microphone, the camera, a foreground service or background audio (rules in the script).
asks_for_nothing_unused() {
  local project=$1 platform=$2
  (cd "$project" && npx tsx scripts/native/unused_capabilities.ts . "$platform")
}

prebuild() {
  local project=$1 platform=$2
  (cd "$project" && npx expo prebuild --platform "$platform" --no-install) || return
  declares_queried_scheme "$project" "$platform" || return
  asks_for_nothing_unused "$project" "$platform"
}

# Prebuilt with firebase, each native project carries its Firebase file.
prebuild_firebase() {
  local project=$1 platform=$2
  prebuild "$project" "$platform" || return
  case $platform in
    android) test -f "$project/android/app/google-services.json" ;;
    ios) test -f "$project/ios/Korvel/GoogleService-Info.plist" ;;
  esac
}

copy_checkout "$scratch/local"
step "prebuild-android" prebuild "$scratch/local" android
step "prebuild-ios" prebuild "$scratch/local" ios

# Stand-ins with the files' shapes; a prebuild copies them and reads nothing from them.
mkdir -p "$scratch/firebase-files"
echo '{"project_info":{"project_id":"korvel-ci"},"client":[]}' >"$scratch/firebase-files/google-services.json"
printf '%s\n' '<?xml version="1.0" encoding="UTF-8"?>' \
  '<plist version="1.0"><dict><key>PROJECT_ID</key><string>korvel-ci</string></dict></plist>' \
  >"$scratch/firebase-files/GoogleService-Info.plist"
copy_checkout "$scratch/firebase"
export EXPO_PUBLIC_SERVICES_PLATFORM=firebase KORVEL_PUSH_ENVIRONMENT=production
export GOOGLE_SERVICES_JSON="$scratch/firebase-files/google-services.json"
export GOOGLE_SERVICE_INFO_PLIST="$scratch/firebase-files/GoogleService-Info.plist"
step "prebuild-android-firebase" prebuild_firebase "$scratch/firebase" android
step "prebuild-ios-firebase" prebuild_firebase "$scratch/firebase" ios
unset EXPO_PUBLIC_SERVICES_PLATFORM KORVEL_PUSH_ENVIRONMENT GOOGLE_SERVICES_JSON GOOGLE_SERVICE_INFO_PLIST

step "export-android" npx expo export --platform android --output-dir "$scratch/export-android"
step "export-ios" npx expo export --platform ios --output-dir "$scratch/export-ios"

# Counted in the CI summary line beside the test runners' reports.
mkdir -p test-results
echo "{\"passed\": $passed, \"failed\": $failed}" >test-results/native.json
[ "$failed" -eq 0 ]
