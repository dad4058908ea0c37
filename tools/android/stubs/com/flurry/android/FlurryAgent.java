package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {
    public static class Builder {
        public Builder() {
            throw new RuntimeException("compile-only");
        }

        public Builder withLogEnabled(boolean logEnabled) {
            throw new RuntimeException("compile-only");
        }

        public Builder withReportLocation(boolean reportLocation) {
            throw new RuntimeException("compile-only");
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            throw new RuntimeException("compile-only");
        }

        public void build(Context context, String apiKey) {
            throw new RuntimeException("compile-only");
        }
    }

    FlurryAgent() {
        throw new RuntimeException("compile-only");
    }

    public static void setDataSaleOptOut(boolean isOptOut) {
        throw new RuntimeException("compile-only");
    }

    public static void setUserId(String userId) {
        throw new RuntimeException("compile-only");
    }

    public static void setVersionName(String versionName) {
        throw new RuntimeException("compile-only");
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new RuntimeException("compile-only");
    }
}
